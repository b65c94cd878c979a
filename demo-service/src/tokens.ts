import type { ServiceClock } from './clock';
import type { Db } from './db';
import { hashToken, newToken } from './security';

const DEFAULT_TOKEN_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Bearer tokens: kept as digests, valid for a set number of days from their issue. */
export class Tokens {
  private readonly lifetimeMs: number;

  constructor(
    private readonly db: Db,
    private readonly clock: ServiceClock,
    lifetimeDays = DEFAULT_TOKEN_DAYS,
  ) {
    if (!(lifetimeDays > 0))
      throw new Error(`A token lifetime must be a positive number of days, not ${lifetimeDays}.`);
    this.lifetimeMs = lifetimeDays * DAY_MS;
  }

  issue(userId: string): string {
    this.removeExpired();
    const token = newToken();
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(hashToken(token), userId, this.clock.iso());
    return token;
  }

  /** The person the token was issued to, while it is valid; an expired token's row goes. */
  userOf(token: string): string | undefined {
    const hash = hashToken(token);
    const row = this.db.prepare('SELECT user_id, created_at FROM tokens WHERE token_hash = ?').get(hash) as
      { user_id: string; created_at: string } | undefined;
    if (!row) return undefined;
    if (row.created_at > this.cutoff()) return row.user_id;
    this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    return undefined;
  }

  removeExpired(): number {
    return this.db.prepare('DELETE FROM tokens WHERE created_at <= ?').run(this.cutoff()).changes;
  }

  // Issue times are ISO texts of one length, so they compare as text.
  private cutoff(): string {
    return new Date(this.clock.nowMs() - this.lifetimeMs).toISOString();
  }
}

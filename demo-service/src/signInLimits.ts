import type { ServiceClock } from './clock';

export interface SignInLimitOptions {
  /** Failed attempts for one account within the window. */
  perAccount: number;
  /** Failed attempts from one address within the window. */
  perAddress: number;
  windowMs: number;
}

export const SIGN_IN_LIMITS: SignInLimitOptions = { perAccount: 10, perAddress: 50, windowMs: 15 * 60 * 1000 };

/**
 * Counts failed sign-ins per account and per address over a sliding window. Attempts refused for
 * being over the limit are not counted, so the block ends when the window has passed.
 */
export class SignInLimiter {
  private readonly accounts = new Map<string, number[]>();
  private readonly addresses = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly clock: ServiceClock,
    private readonly limits: SignInLimitOptions = SIGN_IN_LIMITS,
  ) {}

  /** Milliseconds until this account may try again from this address; 0 when it may now. */
  waitMs(account: string, address: string): number {
    const now = this.clock.nowMs();
    this.sweep(now);
    return Math.max(
      this.wait(this.accounts, accountKey(account), this.limits.perAccount, now),
      this.wait(this.addresses, address, this.limits.perAddress, now),
    );
  }

  failed(account: string, address: string): void {
    const now = this.clock.nowMs();
    push(this.accounts, accountKey(account), now);
    push(this.addresses, address, now);
  }

  /** The right password ends the count for its account (not for its address). */
  succeeded(account: string): void {
    this.accounts.delete(accountKey(account));
  }

  private wait(counts: Map<string, number[]>, key: string, limit: number, now: number): number {
    const times = this.recent(counts, key, now);
    if (times.length < limit) return 0;
    // Once the oldest failures that keep it at the limit have left the window.
    return times[times.length - limit]! + this.limits.windowMs - now;
  }

  private recent(counts: Map<string, number[]>, key: string, now: number): number[] {
    const times = counts.get(key);
    if (!times) return [];
    const from = times.findIndex((t) => t > now - this.limits.windowMs);
    if (from === -1) {
      counts.delete(key);
      return [];
    }
    if (from > 0) times.splice(0, from);
    return times;
  }

  // Forgets what has left the window, so that a spray of made-up accounts does not pile up.
  private sweep(now: number) {
    if (now - this.lastSweep < this.limits.windowMs) return;
    this.lastSweep = now;
    for (const counts of [this.accounts, this.addresses])
      for (const key of [...counts.keys()]) this.recent(counts, key, now);
  }
}

// E-mail addresses are matched without regard to case, as the accounts are.
const accountKey = (account: string) => account.trim().toLowerCase();

function push(counts: Map<string, number[]>, key: string, time: number) {
  const times = counts.get(key);
  if (times) times.push(time);
  else counts.set(key, [time]);
}

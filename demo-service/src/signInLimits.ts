import type { ServiceClock } from './clock';

export interface SignInLimitOptions {
  /** Failed attempts for one account within the window. */
  perAccount: number;
  /** Failed attempts from one address within the window. */
  perAddress: number;
  windowMs: number;
}

const SIGN_IN_LIMITS: SignInLimitOptions = { perAccount: 10, perAddress: 50, windowMs: 15 * 60 * 1000 };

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

  /**
   * Starts an attempt. Over the limit, `waitMs` says how long until this account may try again from
   * this address. Otherwise the attempt counts as failed from now on, so that attempts sent together
   * cannot all pass before their passwords are checked; `succeeded` takes it back.
   */
  attempt(account: string, address: string): { waitMs: number; succeeded: () => void } {
    const now = this.clock.nowMs();
    this.sweep(now);
    const key = accountKey(account);
    const waitMs = Math.max(
      this.wait(this.accounts, key, this.limits.perAccount, now),
      this.wait(this.addresses, address, this.limits.perAddress, now),
    );
    if (waitMs > 0) return { waitMs, succeeded: () => undefined };
    push(this.accounts, key, now);
    push(this.addresses, address, now);
    return {
      waitMs: 0,
      // The right password ends the count for its account; the address keeps its other failures.
      succeeded: () => {
        this.accounts.delete(key);
        const times = this.addresses.get(address);
        const at = times?.lastIndexOf(now) ?? -1;
        if (at >= 0) times!.splice(at, 1);
      },
    };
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

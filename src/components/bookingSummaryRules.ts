import type { BookingSummary, FeeLine } from '../services/records';

/** One fee line as the summary shows it. */
export type SummaryFee = {
  fee?: { name?: string; price?: number; quantity?: number };
  usedCredits: number;
  usedCoins: number;
  date?: unknown;
  extraFees?: unknown;
};

export type SummaryState = { fees: SummaryFee[]; isFree: boolean };

export const EMPTY_SUMMARY_STATE: SummaryState = { fees: [], isFree: true };

function sumCounts(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  return list.reduce<number>((sum, item) => {
    const count = (item as { count?: unknown } | null)?.count;
    return typeof count === 'number' && Number.isFinite(count) ? sum + count : sum;
  }, 0);
}

function feeOf(line: FeeLine): SummaryFee['fee'] {
  return line.fee && typeof line.fee === 'object' ? line.fee : undefined;
}

/**
 * What the summary shows for a summary record: a tentative or free record shows as free or not
 * with no lines; otherwise one line per fee, free exactly when there is none. An absent record
 * keeps the previous state.
 */
export function summaryState(booking: BookingSummary | null | undefined, previous: SummaryState): SummaryState {
  if (!booking || typeof booking !== 'object') return previous;
  if (booking.tentative || booking.free) return { fees: [], isFree: booking.free === true };
  const lines = Array.isArray(booking.fees) ? booking.fees.filter((l) => !!l && typeof l === 'object') : [];
  const fees = lines.map((line) => ({
    fee: feeOf(line),
    usedCredits: sumCounts(line.credits),
    usedCoins: sumCounts(line.valueCredits),
    date: line.date,
    extraFees: line.extraFees,
  }));
  return { fees, isFree: fees.length === 0 };
}

/** The amount a fee line costs: price × quantity (one unit when the quantity is missing). */
export function feeAmount(fee: NonNullable<SummaryFee['fee']>): number {
  const price = typeof fee.price === 'number' && Number.isFinite(fee.price) ? fee.price : 0;
  const quantity = typeof fee.quantity === 'number' && Number.isFinite(fee.quantity) ? fee.quantity : 1;
  return price * quantity;
}

/** The texts of one fee line's group, in order: credits, coins (each only when not 0). */
export function usageTexts(line: SummaryFee): string[] {
  const texts: string[] = [];
  if (line.usedCredits !== 0) texts.push(`${line.usedCredits} credits`);
  if (line.usedCoins !== 0) texts.push(`${line.usedCoins} coins`);
  return texts;
}

export const PRICE_UNKNOWN = 'The price could not be loaded.';

/** What the summary line holds: the refusals, the notice that the price is unknown, "Free", or the fees. */
export type SummaryShows = 'refusals' | 'unknown' | 'free' | 'fees';

/**
 * The service's reasons come first; without them, a price that could not be loaded is said to be
 * unknown, never shown as free.
 */
export function summaryShows(state: SummaryState, refusals: readonly string[], priceUnknown: boolean): SummaryShows {
  if (refusals.length > 0) return 'refusals';
  if (priceUnknown) return 'unknown';
  return state.isFree ? 'free' : 'fees';
}

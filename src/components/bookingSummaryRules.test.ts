/*
 * Exercises the pure rules behind the booking summary: turning a record into fee lines, wording
 * the credits and coins used, formatting amounts, and choosing what the summary line holds. The
 * cases lean on incomplete and malformed input, because the rules must give a usable result for it
 * without throwing.
 */
import { EMPTY_SUMMARY_STATE, feeAmount, summaryShows, summaryState, usageTexts } from './bookingSummaryRules';
import { formatCurrency } from './priceText';

describe('summaryState', () => {
  // Wraps plain counts in the record's `{ count }` shape. A list left out stays undefined, which
  // the rules add up as 0.
  const line = (fee: object | undefined, credits?: number[], coins?: number[]) => ({
    fee,
    credits: credits?.map((count) => ({ count })),
    valueCredits: coins?.map((count) => ({ count })),
  });

  // The tentative row loses its line although it has a fee, and isn't free because `free` isn't
  // exactly true. In the credits row the amount is 12.5 × 2 = 25. In the malformed row the null
  // line is dropped, but the object stays as a line with 0 credits, since 'x' and a missing count
  // are skipped.
  it.each`
    case                                   | record                                                               | isFree   | lines
    ${'the empty record before an answer'} | ${{}}                                                                | ${true}  | ${[]}
    ${'an empty fee list'}                 | ${{ fees: [] }}                                                      | ${true}  | ${[]}
    ${'free'}                              | ${{ free: true, fees: [line({ price: 1 })] }}                        | ${true}  | ${[]}
    ${'tentative, not free'}               | ${{ tentative: true, fees: [line({ price: 1 })] }}                   | ${false} | ${[]}
    ${'credits and a fee'}                 | ${{ fees: [line({ name: 'Room', price: 12.5, quantity: 2 }, [2])] }} | ${false} | ${[{ credits: 2, coins: 0, amount: 25 }]}
    ${'coins only, summed'}                | ${{ fees: [line(undefined, undefined, [1, 3])] }}                    | ${false} | ${[{ credits: 0, coins: 4, amount: undefined }]}
    ${'malformed lines and counts'}        | ${{ fees: [null, { credits: [{ count: 'x' }, {}] }] }}               | ${false} | ${[{ credits: 0, coins: 0, amount: undefined }]}
  `('$case', ({ record, isFree, lines }) => {
    const state = summaryState(record, EMPTY_SUMMARY_STATE);
    expect(state.isFree).toBe(isFree);
    // Reduces each line to the values compared; `feeAmount` needs a fee, so a line without one
    // gives undefined.
    expect(
      state.fees.map((f) => ({
        credits: f.usedCredits,
        coins: f.usedCoins,
        amount: f.fee ? feeAmount(f.fee) : undefined,
      })),
    ).toEqual(lines);
  });

  it('keeps the previous state when the record is absent', () => {
    const previous = summaryState({ fees: [line({ price: 3 })] }, EMPTY_SUMMARY_STATE);
    // `toBe` asks for the very same object, not an equal copy.
    expect(summaryState(undefined, previous)).toBe(previous);
  });

  it('names the credits and coins used, leaving out zeros', () => {
    expect(usageTexts({ usedCredits: 2, usedCoins: 0 })).toEqual(['2 credits']);
    expect(usageTexts({ usedCredits: 0, usedCoins: 5 })).toEqual(['5 coins']);
    expect(usageTexts({ usedCredits: 0, usedCoins: 0 })).toEqual([]);
  });
});

describe('formatCurrency', () => {
  // The yen row has no decimals because that currency has no minor unit. An unknown code falls
  // back to plain decimals, and NaN is shown as zero.
  it.each`
    amount    | code         | text
    ${25}     | ${'USD'}     | ${'$25.00'}
    ${1234.5} | ${'EUR'}     | ${'€1,234.50'}
    ${1000}   | ${'JPY'}     | ${'¥1,000'}
    ${25}     | ${undefined} | ${'25.00'}
    ${12.345} | ${undefined} | ${'12.35'}
    ${25}     | ${'nope'}    | ${'25.00'}
    ${NaN}    | ${'USD'}     | ${'$0.00'}
  `('$amount $code: "$text"', ({ amount, code, text }) => {
    expect(formatCurrency(amount, code)).toBe(text);
  });
});

describe('summaryShows', () => {
  const free = EMPTY_SUMMARY_STATE;
  const paid = { fees: [{ usedCredits: 1, usedCoins: 0 }], isFree: false };
  // The rows follow the order of the checks: refusals win over an unknown price, which wins over
  // both free and paid states.
  it.each`
    case                                      | state   | refusals         | priceUnknown | shows
    ${'refusals before anything'}             | ${paid} | ${['Too late.']} | ${true}      | ${'refusals'}
    ${'an unknown price never reads as free'} | ${free} | ${[]}            | ${true}      | ${'unknown'}
    ${'an unknown price hides a stale one'}   | ${paid} | ${[]}            | ${true}      | ${'unknown'}
    ${'a free answer'}                        | ${free} | ${[]}            | ${false}     | ${'free'}
    ${'fees'}                                 | ${paid} | ${[]}            | ${false}     | ${'fees'}
  `('$case', ({ state, refusals, priceUnknown, shows }) => {
    expect(summaryShows(state, refusals, priceUnknown)).toBe(shows);
  });
});

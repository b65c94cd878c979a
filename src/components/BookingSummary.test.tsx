/*
 * Renders the price summary with small hand-made records and compares the whole ordered list of
 * visible texts with the expected one. The organization is removed before each test, and the
 * expected prices are bare numbers without a currency. The first group feeds single records
 * through a table; the later tests rerender one mounted view, so they also check what the
 * component carries over from one set of props to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrganizationService } from '../session/OrganizationService';
import { BookingSummary, ERROR_RED } from './BookingSummary';

/**
 * Builds one fee line from bare counts: `line(undefined, [], [3])` has no fee, no credits and
 * `valueCredits: [{ count: 3 }]`, which is expected to read "3 coins".
 */
const line = (fee: object | undefined, credits: number[] = [], coins: number[] = []) => ({
  fee,
  credits: credits.map((count) => ({ count })),
  valueCredits: coins.map((count) => ({ count })),
});

/** The texts shown, in order, each text node once. */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children);

describe('BookingSummary', () => {
  beforeEach(() => OrganizationService.removeOrg());

  // `shown` follows screen order: usage and amount stand in the top row, the fee's name below it.
  // The amount is price times quantity, so 12.5 × 2 gives "25.00". In the second row `free: true`
  // wins over a fee line priced at 9.
  it.each`
    case                                      | booking                                                                    | shown
    ${'the empty record before any answer'}   | ${{}}                                                                      | ${['Summary: ', 'Free']}
    ${'a free record'}                        | ${{ free: true, fees: [line({ name: 'Hourly', price: 9, quantity: 1 })] }} | ${['Summary: ', 'Free']}
    ${'tentative and not free'}               | ${{ tentative: true }}                                                     | ${['Summary: ']}
    ${'credits and a price, no currency yet'} | ${{ fees: [line({ name: 'Hourly', price: 12.5, quantity: 2 }, [2])] }}     | ${['Summary: ', '2 credits', '25.00', 'Hourly']}
    ${'coins only'}                           | ${{ fees: [line(undefined, [], [3])] }}                                    | ${['Summary: ', '3 coins']}
  `('$case', ({ booking, shown }) => {
    render(<BookingSummary booking={booking} />);
    expect(texts()).toEqual(shown);
  });

  it('shows the refusals in red in place of the price, and the price again when they go', () => {
    const booking = { fees: [line({ name: 'Hourly', price: 25, quantity: 1 })] };
    const view = render(<BookingSummary booking={booking} errors={['The start lies in the past.']} />);
    expect(texts()).toEqual(['Summary: ', 'The start lies in the past.']);
    expect(screen.getByText('The start lies in the past.')).toHaveStyle({ color: ERROR_RED });
    // An empty list counts as no refusals, so the same booking's price and fee name return.
    view.rerender(<BookingSummary booking={booking} errors={[]} />);
    expect(texts()).toEqual(['Summary: ', '25.00', 'Hourly']);
  });

  it('says the price is unknown in place of "Free" or an old price, and offers to ask again', () => {
    const retry = jest.fn();
    const view = render(<BookingSummary booking={{}} priceUnknown onRetry={retry} />);
    expect(texts()).toEqual(['Summary: ', 'The price could not be loaded.', 'Try again']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the price' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // A known fee of 40 still gives way to the unknown price, and without `onRetry` the button
    // goes too.
    view.rerender(<BookingSummary booking={{ fees: [line({ name: 'Day', price: 40, quantity: 1 })] }} priceUnknown />);
    expect(texts()).toEqual(['Summary: ', 'The price could not be loaded.']);
  });

  it('keeps what it shows when the record goes missing, and follows a new one', () => {
    const view = render(<BookingSummary booking={{ fees: [line({ name: 'Day', price: 40, quantity: 1 })] }} />);
    // Rerendering keeps the component's state, which a fresh render would not have to fall back
    // on.
    view.rerender(<BookingSummary booking={undefined} />);
    expect(texts()).toEqual(['Summary: ', '40.00', 'Day']);
    view.rerender(<BookingSummary booking={{ free: true }} />);
    expect(texts()).toEqual(['Summary: ', 'Free']);
  });
});

/*
 * Draws a booking's cost as a row of usages and amounts with the fee names beneath it, or the
 * refusals in their place. summaryState works out what to show from the record and the previous
 * state, and the result is held beside the JSON text it came from. Refusals only hide that state,
 * so the price can return without a new record.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingSummary as SummaryRecord } from '../services/records';
import { EMPTY_SUMMARY_STATE, feeAmount, summaryState, usageTexts, type SummaryState } from './bookingSummaryRules';
import { PriceLabel } from './PriceLabel';

export type BookingSummaryProps = {
  booking?: SummaryRecord;
  /** The service's reasons for refusing; shown in place of the price. */
  errors?: readonly string[];
};

export const ERROR_RED = '#b3261e';

/** What a booking will cost: credits, coins and money per fee line, or "Free", or the refusals. */
export function BookingSummary({ booking, errors }: BookingSummaryProps) {
  // Worked out again only when the record's content changes; an absent record keeps the last.
  const content = booking === undefined ? undefined : JSON.stringify(booking);
  const [derived, setDerived] = useState<{ content: string | undefined; state: SummaryState }>(() => ({
    content,
    state: summaryState(booking, EMPTY_SUMMARY_STATE),
  }));
  // Held in a local variable so that this pass already uses the new state and not the one before
  // it.
  let state = derived.state;
  // Setting state while rendering makes React render again at once; storing the new content with
  // it makes this test false next time, which stops the loop. Comparing text means a fresh object
  // with equal content causes no work.
  if (derived.content !== content) {
    state = summaryState(booking, derived.state);
    setDerived({ content, state });
  }
  // Entries that are not strings are dropped before counting, so a list holding only such entries
  // leaves the price on show.
  const refusals = (errors ?? []).filter((e) => typeof e === 'string');
  const showPrice = refusals.length === 0;

  return (
    <View testID="booking-summary">
      <View style={styles.row}>
        <Text style={styles.bold}>Summary: </Text>
        {showPrice && state.isFree ? <Text>Free</Text> : null}
        {showPrice && !state.isFree
          ? state.fees.map((line, index) => (
              <View key={index} style={styles.row}>
                {usageTexts(line).map((text) => (
                  <Text key={text} style={styles.usage}>
                    {text}
                  </Text>
                ))}
                {line.fee ? <PriceLabel amount={feeAmount(line.fee)} style={styles.bold} /> : null}
              </View>
            ))
          : null}
      </View>
      {showPrice && !state.isFree
        ? state.fees.map((line, index) =>
            line.fee ? (
              <Text key={index} style={styles.feeName}>
                {line.fee.name ?? ''}
              </Text>
            ) : null,
          )
        : null}
      {refusals.map((text, index) => (
        <Text key={index} style={styles.error}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  usage: { marginRight: 6 },
  feeName: { color: '#666666', fontSize: 14 },
  error: { color: ERROR_RED },
});

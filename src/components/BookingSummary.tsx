import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BookingSummary as SummaryRecord } from '../services/records';
import {
  EMPTY_SUMMARY_STATE,
  feeAmount,
  PRICE_UNKNOWN,
  summaryShows,
  summaryState,
  usageTexts,
  type SummaryState,
} from './bookingSummaryRules';
import { PriceLabel } from './PriceLabel';
import { themedStyles } from '../theme/themedStyles';
import { readableIn } from '../theme/Theme';

export type BookingSummaryProps = {
  booking?: SummaryRecord;
  /** The service's reasons for refusing; shown in place of the price. */
  errors?: readonly string[];
  /** The price request failed without the service's reasons: the price is not known. */
  priceUnknown?: boolean;
  /** Sends the price request again; offered while the price is unknown. */
  onRetry?: () => void;
};

export const ERROR_RED = '#b3261e';

/** What a booking will cost: credits, coins and money per fee line, or "Free", or the refusals. */
export function BookingSummary({ booking, errors, priceUnknown = false, onRetry }: BookingSummaryProps) {
  const styles = useStyles();
  // Worked out again only when the record's content changes; an absent record keeps the last.
  const content = booking === undefined ? undefined : JSON.stringify(booking);
  const [derived, setDerived] = useState<{ content: string | undefined; state: SummaryState }>(() => ({
    content,
    state: summaryState(booking, EMPTY_SUMMARY_STATE),
  }));
  let state = derived.state;
  if (derived.content !== content) {
    state = summaryState(booking, derived.state);
    setDerived({ content, state });
  }
  const refusals = (errors ?? []).filter((e) => typeof e === 'string');
  const shows = summaryShows(state, refusals, priceUnknown);

  return (
    <View testID="booking-summary">
      <View style={styles.row}>
        <Text style={styles.bold}>Summary: </Text>
        {shows === 'free' ? <Text style={styles.free}>Free</Text> : null}
        {shows === 'unknown' ? <Text style={styles.unknown}>{PRICE_UNKNOWN}</Text> : null}
        {shows === 'fees'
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
      {shows === 'unknown' && onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again to load the price"
          onPress={onRetry}
          style={styles.retry}
          testID="price-retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
      {shows === 'fees'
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

const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: t.bodyTextColor },
  free: { color: t.bodyTextColor },
  usage: { marginRight: 6, color: t.bodyTextColor },
  unknown: { color: t.bodyTextColor, flexShrink: 1 },
  feeName: { color: t.mutedTextColor, fontSize: 14 },
  // On the summary's own surface: readable whatever the space's colours.
  retry: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 12,
    minHeight: 36,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: t.strongButtonColor,
  },
  retryText: { color: t.strongButtonColor, fontWeight: '600' },
  error: { color: readableIn(t.scheme, ERROR_RED) },
}));

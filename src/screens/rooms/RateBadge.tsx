import { StyleSheet, Text, View } from 'react-native';

import type { Rate } from '../../services/records';
import { useOrganization } from '../../session/SessionValuesProvider';
import { INFO } from './badgeColors';
import { formatRate } from './meetingRoomsRules';

/** The room's price: "Free" without a rate, else the price in the organization's currency. */
export function RateBadge({ rate }: { rate?: Rate }) {
  const { currency } = useOrganization();
  // Without an organization record the price is read as dollars.
  const text = formatRate(rate, currency ? currency.code : 'USD');
  return (
    <View style={styles.badge} testID="rate-badge">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: INFO, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  text: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
});

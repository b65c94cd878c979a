import { StyleSheet, Text, View } from 'react-native';

import type { Booking, Office } from '../../services/records';
import { useOrganization } from '../../session/SessionValuesProvider';
import { getNextFreeSlot } from './availability';
import { DANGER, SUCCESS } from './badgeColors';

export type RoomAvailabilityBadgeProps = { bookings?: Booking[]; office?: Office };

/**
 * Today's free time of a room, green while it is free and red when it is not; nothing while
 * today's bookings are not known or the room has none. Worked out afresh at each drawing.
 */
export function RoomAvailabilityBadge({ bookings, office }: RoomAvailabilityBadgeProps) {
  const { timezone, businessHours } = useOrganization();
  if (!bookings) return null;
  const slot = getNextFreeSlot(bookings, office, { timezone, businessHours });
  return (
    <View
      style={[styles.badge, { backgroundColor: slot.isAvailable ? SUCCESS : DANGER }]}
      testID={slot.isAvailable ? 'availability-free' : 'availability-busy'}
    >
      <Text style={styles.text}>{slot.formattedText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  text: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
});

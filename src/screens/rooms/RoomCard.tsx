import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import type { Booking, Office, Rate, Room } from '../../services/records';
import { CapacityLabel } from './CapacityLabel';
import { RateBadge } from './RateBadge';
import { RoomAvailabilityBadge } from './RoomAvailabilityBadge';

export type RoomCardProps = {
  room: Room;
  office?: Office;
  /** The room's bookings of today; absent while unknown or when it has none. */
  bookings?: Booking[];
  rate?: Rate;
  onPress(): void;
};

/** One room of the list: picture with today's availability and price, then name and capacity. */
export function RoomCard({ room, office, bookings, rate, onPress }: RoomCardProps) {
  const name = typeof room.name === 'string' ? room.name : '';
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // The name a screen reader says is the card's own texts: price, availability, name, size.
        accessibilityHint="Shows the room's day and books it"
        testID={`room-${room._id}`}
      >
        <View>
          <Avatar
            icon="ios-calendar"
            image={room.image}
            height={180}
            borderRadius={0}
            testID="room-picture"
            accessibilityLabel={name ? `Picture of ${name}` : 'Picture of the room'}
          />
          <View style={styles.rate} pointerEvents="none">
            <RateBadge rate={rate} />
          </View>
          <View style={styles.availability} pointerEvents="none">
            <RoomAvailabilityBadge bookings={bookings} office={office} />
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {room.size ? <CapacityLabel size={room.size} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  rate: { position: 'absolute', top: 10, left: 10 },
  availability: { position: 'absolute', bottom: 10, right: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  name: { flex: 1, fontSize: 18, fontWeight: '500', color: '#222222', marginRight: 8 },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import type { Booking, Office, Rate, Room } from '../../services/records';
import { CapacityLabel } from './CapacityLabel';
import { RateBadge } from './RateBadge';
import { RoomAvailabilityBadge } from './RoomAvailabilityBadge';
import { themedStyles } from '../../theme/themedStyles';

export type RoomCardProps = {
  room: Room;
  office?: Office;
  /** The room's bookings of today; absent while unknown or when it has none. */
  bookings?: Booking[];
  rate?: Rate;
  onOpen(room: Room, office: Office | undefined): void;
};

const PICTURE_HEIGHT = 180;
const FOOTER_HEIGHT = 48;
const CARD_GAP = 10;

/** Each card's share of the list, gap above included: every card is this tall, so the list need not measure them. */
export const ROOM_CARD_LENGTH = CARD_GAP + 2 * StyleSheet.hairlineWidth + PICTURE_HEIGHT + FOOTER_HEIGHT;

/** One room of the list: picture with today's availability and price, then name and capacity. */
function RoomCardView({ room, office, bookings, rate, onOpen }: RoomCardProps) {
  const styles = useStyles();
  const name = typeof room.name === 'string' ? room.name : '';
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onOpen(room, office)}
        accessibilityRole="button"
        // The name a screen reader says is the card's own texts: price, availability, name, size.
        accessibilityHint="Shows the room's day and books it"
        testID={`room-${room._id}`}
      >
        <View>
          <Avatar
            icon="ios-calendar"
            image={room.image}
            height={PICTURE_HEIGHT}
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

// A card redraws only when its own room, office, bookings or rate change, not as the list scrolls.
export const RoomCard = memo(RoomCardView);

const useStyles = themedStyles((t) => ({
  card: {
    marginHorizontal: 10,
    marginTop: CARD_GAP,
    backgroundColor: t.surfaceColor,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.cardBorderColor,
  },
  rate: { position: 'absolute', top: 10, left: 10 },
  availability: { position: 'absolute', bottom: 10, right: 10 },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  name: { flex: 1, fontSize: 18, fontWeight: '500', color: t.bodyTextColor, marginRight: 8 },
}));

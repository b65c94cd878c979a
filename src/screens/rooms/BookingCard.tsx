import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import type { Booking, Office, Room } from '../../services/records';
import { OrganizationService } from '../../session/OrganizationService';
import { useTheme } from '../../shell/ThemeProvider';
import { bookingTimeText, bookingTitle } from './bookingCardRules';

export type BookingCardProps = { booking: Booking; resource?: Room; office?: Office };

/** One booking: the room's picture, the title, the time in the booking's zone and the room. */
export function BookingCard({ booking, resource, office }: BookingCardProps) {
  const theme = useTheme();
  const title = bookingTitle(booking);
  const time = bookingTimeText(booking, office, OrganizationService.timezone);
  const roomName = typeof resource?.name === 'string' && resource.name ? resource.name : undefined;
  return (
    <View style={[styles.card, { borderBottomColor: theme.cardBorderColor }]} testID="booking-card">
      <View style={styles.picture}>
        <Avatar
          icon="ios-calendar"
          image={resource?.image}
          width={100}
          height={100}
          borderRadius={0}
          accessibilityLabel={roomName ? `Picture of ${roomName}` : 'Picture of the room'}
        />
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.timeBand}>
          <Text style={styles.time}>{time}</Text>
        </View>
        {roomName ? (
          <View style={styles.room}>
            <Icon name="map-marker" set="fontawesome" size={12} color="#666666" />
            <Text style={styles.roomName}>{roomName}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, backgroundColor: '#ffffff' },
  picture: { width: 120, alignItems: 'center' },
  body: { flex: 1, paddingRight: 10 },
  title: { fontSize: 16, fontWeight: '600', color: '#222222' },
  timeBand: {
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginTop: 6,
    alignSelf: 'flex-start',
  },
  time: { fontSize: 14, color: '#333333' },
  room: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  roomName: { marginLeft: 6, fontSize: 13, color: '#666666' },
});

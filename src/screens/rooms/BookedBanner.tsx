import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavIconButton } from '../../components/NavIconButton';
import type { Booking } from '../../services/records';
import type { NewBooking } from '../../shell/sceneParams';
import { useAppDispatch } from '../../store/AppStore';
import { ADD_TO_CALENDAR, addBookingToCalendar } from './addToCalendar';
import { findListedBooking } from './calendarRules';

/**
 * Above the member's bookings after a booking was made: "Add to calendar" for it, until the
 * member closes the banner. The listed record is used once the list holds it, so the calendar
 * entry carries the same identity as one added later from the booking's card.
 */
export function BookedBanner({ booked, bookings }: { booked: NewBooking; bookings: Booking[] }) {
  const dispatch = useAppDispatch();
  const [closed, setClosed] = useState(false);
  const [adding, setAdding] = useState(false);
  if (closed) return null;

  const add = async () => {
    setAdding(true);
    try {
      const booking = findListedBooking(bookings, booked.booking) ?? booked.booking;
      await addBookingToCalendar(booking, booked.room, booked.office, dispatch);
    } finally {
      setAdding(false);
    }
  };

  return (
    <View testID="booked_banner" style={styles.banner}>
      <Text style={styles.text}>Your booking is made. Add it to your calendar?</Text>
      <Pressable
        testID="booked_add_to_calendar"
        accessibilityRole="button"
        accessibilityState={{ disabled: adding, busy: adding }}
        disabled={adding}
        onPress={() => void add()}
        style={styles.button}
      >
        {adding ? (
          <ActivityIndicator color="#ffffff" accessibilityLabel="Adding to calendar" />
        ) : (
          <Text style={styles.buttonText}>{ADD_TO_CALENDAR}</Text>
        )}
      </Pressable>
      <NavIconButton
        name="md-close"
        accessibilityLabel="Close"
        iconStyle={styles.close}
        onPress={() => setClosed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingVertical: 6,
    backgroundColor: '#eef6ee',
    borderBottomWidth: 1,
    borderBottomColor: '#d6e9d6',
  },
  text: { flex: 1, fontSize: 14, color: '#222222' },
  // A fixed dark slate: white text on the space's own colour may be unreadable.
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    minHeight: 36,
    justifyContent: 'center',
    backgroundColor: '#37474f',
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#ffffff' },
  close: { color: '#444444', fontSize: 22 },
});

import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { NavIconButton } from '../../components/NavIconButton';
import type { Booking } from '../../services/records';
import { useOrganization } from '../../session/SessionValuesProvider';
import type { NewBooking } from '../../navigation/sceneParams';
import { useAppDispatch } from '../../store/AppStore';
import { ADD_TO_CALENDAR, addBookingToCalendar } from './addToCalendar';
import { bookingTimeText, bookingTitle } from './bookingCardRules';
import { findListedBooking } from './calendarRules';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Above the member's bookings after a booking was made: the booking as it now stands and "Add to
 * calendar" for it, until the member closes the banner. It follows the booking by its identity in
 * the list (`listed`, or nothing while the list is not known), so an edit shows and hands out the
 * new times, and the banner goes once the list no longer holds it (cancelled or gone).
 */
export function BookedBanner({ booked, listed }: { booked: NewBooking; listed: Booking[] | undefined }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [closed, setClosed] = useState(false);
  const [adding, setAdding] = useState(false);
  const { timezone } = useOrganization();
  const booking = listed ? findListedBooking(listed, booked.booking) : booked.booking;
  if (closed || !booking) return null;

  const add = async () => {
    setAdding(true);
    try {
      await addBookingToCalendar(booking, booked.room, booked.office, dispatch);
    } finally {
      setAdding(false);
    }
  };
  const what = [bookingTitle(booking), bookingTimeText(booking, booked.office, timezone)].filter(Boolean);

  return (
    <View testID="booked_banner" style={styles.banner}>
      <View style={styles.text}>
        <Text style={styles.message}>Your booking is made. Add it to your calendar?</Text>
        {what.length > 0 ? (
          <Text style={styles.booking} testID="booked_booking">
            {what.join(', ')}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="booked_add_to_calendar"
        accessibilityRole="button"
        accessibilityState={{ disabled: adding, busy: adding }}
        disabled={adding}
        onPress={() => void add()}
        style={styles.button}
      >
        {adding ? (
          <ActivityIndicator color={styles.buttonText.color} accessibilityLabel="Adding to calendar" />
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

const useStyles = themedStyles((t) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingVertical: 6,
    backgroundColor: t.successBandColor,
    borderBottomWidth: 1,
    borderBottomColor: t.successBandBorderColor,
  },
  text: { flex: 1 },
  message: { fontSize: 14, color: t.bodyTextColor },
  booking: { fontSize: 13, color: t.bodyTextColor, marginTop: 2 },
  // A fixed dark slate: white text on the space's own colour may be unreadable.
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    minHeight: 36,
    justifyContent: 'center',
    backgroundColor: t.strongButtonColor,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: t.onStrongButtonColor },
  close: { color: t.mutedTextColor, fontSize: 22 },
}));

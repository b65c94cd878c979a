/*
 * Shows the chosen room and time, asks the service for the price, and books the room when the
 * member confirms. The time range comes from the rooms filter, copied once on opening, and both
 * the price request and the booking use that same range and zone. Price and booking run separately
 * but share the list of reasons shown in the price area. Refs guard what state would notice too
 * late: a second tap, an answer after leaving, and a price answer overtaken by a newer one. After
 * a booking the screen sends an alert, hands over to the reminders and navigates away.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { HelperText, TextInput } from '../../platform/paperKit/screens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../../components/Avatar';
import { BookingSummary } from '../../components/BookingSummary';
import { isIphoneX } from '../../components/isIphoneX';
import { NavIconButton } from '../../components/NavIconButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { BookingsService } from '../../services/BookingsService';
import type { Booking, BookingSummary as SummaryRecord } from '../../services/records';
import { useOrganization } from '../../session/SessionValuesProvider';
import { UserContext } from '../../session/UserContext';
import { ActionCatalog } from '../../navigation/ActionCatalog';
import { popAndReplace, popScene, type SceneProps } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { alertActions } from '../../store/actions';
import { useAppStore } from '../../store/AppStore';
import { getTimezone } from './availability';
import { BookingReminders } from './bookingReminders';
import { madeBooking } from './calendarRules';
import { BOOKED, BOOKING_FAILED, bookingTitleProblem, formatFilterText, newBookingBody } from './bookConfirmationRules';
import { CapacityLabel } from './CapacityLabel';
import { errorMessages, initialRange, summaryRequest } from './roomAvailabilityRules';
import { themedStyles } from '../../theme/themedStyles';

/** The last step of booking: the room and time, a title, the price, and "Confirm Booking". */
export function BookConfirmation({ route }: SceneProps<'bookConfirmation'>) {
  const styles = useStyles();
  const { room, office } = route.params;
  const theme = useTheme();
  const store = useAppStore();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The time and heading are those of the rooms filter when the screen opened.
  const [filter] = useState(() => ({ ...(store.getState().meetingRooms.query ?? {}) }));
  // Computed once so that start and end keep their identity. They are dependencies of
  // checkSummary, and new values on each render would make the effect ask for the price again and
  // again.
  const [{ start, end }] = useState(() => initialRange(filter));
  const { timezone } = useOrganization();
  const zone = getTimezone(office, { timezone });

  // This is the title being typed, sent as the booking's summary; the price record is in
  // summaryBooking.
  const [summary, setSummary] = useState('');
  const [summaryBooking, setSummaryBooking] = useState<SummaryRecord>({});
  // Loading from the start: before the first answer the price is not known, so nothing reads "Free".
  const [summaryLoading, setSummaryLoading] = useState(true);
  // Set when a price request fails without any reasons from the service, which is different from a
  // refusal that explains itself.
  const [priceUnknown, setPriceUnknown] = useState(false);
  // Filled by a refused price request and by a refused booking alike, so the later of the two
  // replaces the earlier.
  const [errors, setErrors] = useState<string[]>([]);
  const [isBooking, setIsBooking] = useState(false);
  // Read and set in the same turn as the tap, so a second tap before the redraw finds it set.
  const booking = useRef(false);
  const shown = useRef(true);
  // Only the latest price request's answer counts (a retry may overtake the first).
  const asked = useRef(0);

  // Turns the loading state off but not on, so a caller that asks again must set it first.
  const checkSummary = useCallback(async () => {
    // Each call takes the next number. If request 1 answers after request 2 has started, 1 no
    // longer equals the counter and its answer is dropped.
    const ask = ++asked.current;
    const current = () => shown.current && ask === asked.current;
    // A failed lookup of the member gives undefined, and the price is still asked for, just
    // without the customer context.
    const user = await UserContext.init().catch(() => undefined);
    try {
      const answer = await BookingsService.summary(summaryRequest(zone, room._id, start, end, user?.customerContext));
      if (!current()) return;
      setSummaryBooking(answer);
      // A good answer also clears the reasons and the unknown mark that an earlier attempt left.
      setErrors([]);
      setPriceUnknown(false);
    } catch (error) {
      if (!current()) return;
      // A list with entries means the service said why, and those reasons are shown. An empty
      // list, as after a lost connection, leaves the price unknown and offers a retry.
      const messages = errorMessages(error);
      if (messages.length > 0) {
        setErrors(messages);
        setPriceUnknown(false);
      } else {
        setPriceUnknown(true);
      }
    } finally {
      // finally runs after the early returns above as well, so the check is repeated: an overtaken
      // request must not end the spinner of the newer one.
      if (current()) setSummaryLoading(false);
    }
  }, [end, room._id, start, zone]);

  useEffect(() => {
    // The cleanup below also runs when checkSummary changes while the screen stays open, so the
    // mark has to be set again on each run of the effect.
    shown.current = true;
    // Priced once the member is known, so the request names them.
    void UserContext.init()
      .catch(() => undefined)
      .then(() => checkSummary());
    return () => {
      shown.current = false;
    };
  }, [checkSummary]);

  // Said at the field as it is typed; a title the service would refuse is never sent.
  const titleProblem = bookingTitleProblem(summary);

  const bookRoom = async () => {
    // The button is disabled in both cases too, but only after a redraw; this check holds from the
    // first tap.
    if (booking.current || titleProblem) return;
    booking.current = true;
    setIsBooking(true);
    // Declared outside the try because the reminder and the navigation below need it; the catch
    // returns, so it is assigned by then.
    let made: Booking;
    try {
      const user = await UserContext.init().catch(() => undefined);
      const body = newBookingBody(user?.customerContext, room._id, zone, start, end, summary);
      // Built from the service's answer together with the body that was sent, so the list can show
      // the new booking even when the answer holds little more than its identity.
      made = madeBooking(await BookingsService.addItem(body), body, zone, user?.member?.name);
    } catch (error) {
      // Released only on failure, so the member can try again. After a success both stay set while
      // the screen closes, and a late tap cannot book twice.
      booking.current = false;
      setIsBooking(false);
      // Replaces the whole list, so a failure that brings no reasons clears those of an earlier
      // attempt.
      setErrors(errorMessages(error));
      // Anything can be thrown, even null, so the message is read with care. One that is missing,
      // empty or not a string gives way to the general failure text.
      const message = (error as { message?: unknown } | null)?.message;
      store.dispatch(alertActions.error(typeof message === 'string' && message ? message : BOOKING_FAILED));
      return;
    }
    store.dispatch(alertActions.success(BOOKED));
    // Not awaited, so leaving the screen does not wait for the reminder work.
    void BookingReminders.booked(made, room);
    const bookings = ActionCatalog._getNavigationRoute('bookings');
    // routeNames lists the scenes this navigator defines, not those now open, so this asks whether
    // the personal bookings exist at all.
    if (navigation.getState()?.routeNames.includes(bookings)) {
      // The new booking travels in the params, with its room and office, so the list receives it
      // directly.
      popAndReplace('personalBookings', { booked: { booking: made, room, office } });
    } else {
      // Without the personal bookings, back to the rooms list.
      navigation.dispatch(StackActions.pop(2));
    }
  };

  // Zero stands for a size that is missing or not a number, and hides the capacity label below.
  const size = typeof room.size === 'number' ? room.size : 0;
  return (
    <ScreenContainer testID="book_confirmation">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View>
          <Avatar
            icon="briefcase"
            image={room.image}
            height={200}
            accessibilityLabel={`Picture of ${room.name ?? 'the room'}`}
          />
          <NavIconButton
            name="ios-arrow-back"
            accessibilityLabel="Back"
            onPress={popScene}
            iconStyle={styles.backIcon}
            style={[styles.back, { top: (isIphoneX() ? 30 : 10) + insets.top }]}
          />
        </View>
        <View style={styles.padded}>
          <Text accessibilityRole="header" style={styles.heading}>
            {formatFilterText(filter)}
          </Text>
          <TextInput
            label="Title"
            accessibilityLabel="Title"
            autoCapitalize="none"
            value={summary}
            onChangeText={setSummary}
            disabled={isBooking}
            error={!!titleProblem}
            mode="flat"
            style={styles.title}
            testID="booking-title"
          />
          {titleProblem ? (
            <HelperText type="error" visible accessibilityLiveRegion="polite" testID="booking-title-problem">
              {titleProblem}
            </HelperText>
          ) : null}
          <View style={styles.nameRow}>
            <Text style={styles.name}>{room.name ?? ''}</Text>
            {size ? <CapacityLabel size={size} /> : null}
          </View>
          {summaryLoading ? (
            <ActivityIndicator color="#8a8a8a" accessibilityLabel="Loading the price" />
          ) : (
            <BookingSummary
              booking={summaryBooking}
              errors={errors}
              priceUnknown={priceUnknown}
              onRetry={() => {
                // Puts the spinner in place of the summary, retry button included, until the new
                // answer has come.
                setSummaryLoading(true);
                void checkSummary();
              }}
            />
          )}
        </View>
      </ScrollView>
      <Pressable
        onPress={() => void bookRoom()}
        disabled={isBooking || !!titleProblem}
        accessibilityRole="button"
        accessibilityLabel="Confirm Booking"
        accessibilityState={{ disabled: isBooking || !!titleProblem, busy: isBooking || summaryLoading }}
        style={[styles.confirm, { backgroundColor: theme.primaryColor, paddingBottom: insets.bottom }]}
        testID="confirm-booking"
      >
        {isBooking || summaryLoading ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={[styles.confirmText, { color: theme.primaryTextColor ?? '#ffffff' }]}>Confirm Booking</Text>
        )}
      </Pressable>
    </ScreenContainer>
  );
}

/**
 * The back button lies over the picture by absolute position, and its top is set where it is drawn
 * because it depends on the device's insets. A long room name shrinks, leaving space for the
 * capacity label.
 */
const useStyles = themedStyles((t) => ({
  body: { flex: 1, backgroundColor: t.bodyColor },
  content: { paddingBottom: 20 },
  back: { position: 'absolute', left: 0, backgroundColor: 'transparent' },
  backIcon: { fontSize: 40 },
  padded: { paddingHorizontal: 15, paddingTop: 12 },
  heading: { fontSize: 22, fontWeight: '600', color: t.bodyTextColor, marginBottom: 10 },
  title: { backgroundColor: 'transparent', marginBottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  name: { fontSize: 20, color: t.bodyTextColor, flexShrink: 1 },
  confirm: { minHeight: 60, alignItems: 'center', justifyContent: 'center', borderRadius: 0 },
  confirmText: { fontSize: 17, fontWeight: '600' },
}));

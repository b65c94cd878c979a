/*
 * Shows one booking's title, start and end for editing, asks the service for a price after each
 * change of time, and saves as an update or a new booking. Times are held as clock readings in one
 * fixed zone, and the rules module turns them into request bodies. A picked time goes through
 * `moveStart` or `moveEnd` into `range` and straight on to `checkSummary`. Refs guard the
 * asynchronous steps: they drop overtaken answers, block a second save and keep results off a
 * screen that has gone. A successful save reloads the list and leaves the scene.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { HelperText, TextInput } from '../../platform/paperKit/screens';

import { BookingSummary } from '../../components/BookingSummary';
import { NavIconButton } from '../../components/NavIconButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { DeviceReading } from '../../platform/clock/timeForms';
import { DateTimePicker } from '../../platform/pickers';
import { BookingsService } from '../../services/BookingsService';
import { failureMessage } from '../../services/errorText';
import type { BookingSummary as SummaryRecord, CustomerContext } from '../../services/records';
import { useOrganization } from '../../session/SessionValuesProvider';
import { UserContext } from '../../session/UserContext';
import { popScene, type SceneProps } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { alertActions, bookingsActions } from '../../store/actions';
import { useAppDispatch, useAppStore } from '../../store/AppStore';
import { formatDate } from './availability';
import { BOOKED, bookingTitleProblem } from './bookConfirmationRules';
import {
  _getDuration,
  bookingIdentity,
  editorBookingBody,
  editorSummaryRequest,
  editorZone,
  initialTimes,
  moveEnd,
  moveStart,
  SAVE_FAILED,
  UPDATED,
} from './bookRoomRules';
import { errorMessages } from './roomAvailabilityRules';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Both ends are readings of the editor's zone on the device's clock, not true instants. They mean
 * something just together with `zone`, which is why each request carries it.
 */
type Range = { start: DeviceReading; end: DeviceReading };

/** Changes the title, start or end of a booking (or books the room anew), with its price. */
export function BookRoom({ route }: SceneProps<'bookRoom'>) {
  const styles = useStyles();
  const { booking, resource, office } = route.params;
  // A missing flag counts as a new booking. It selects the service call, the button's label and
  // the success message.
  const inEditMode = route.params.inEditMode === true;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The list's query when the editor opened: the reload after a save repeats it.
  const [heldQuery] = useState(() => store.getState().bookings.query);
  const { timezone } = useOrganization();
  // The editor keeps the zone it opened in: the times it read are that zone's.
  const [zone] = useState(() => editorZone(booking, office, timezone, inEditMode));
  // Stays as first read while `range` moves. Each request carries both, so the rules can compare a
  // time with the one the booking came with.
  const [read] = useState(() => initialTimes(booking, zone, inEditMode));
  // The update names the booking itself, whatever the price answers carry.
  const [identity] = useState(() => bookingIdentity(booking));
  const [range, setRange] = useState<Range>({ start: read.start, end: read.end });
  // Kept apart from `range` so that moving the start can carry the end along. It changes just when
  // a new end is picked.
  const [duration, setDuration] = useState(() => _getDuration(read.start, read.end));
  // A summary that is missing or not a string becomes an empty title, so the input always has a
  // string to show.
  const [summary, setSummary] = useState(() => (typeof booking?.summary === 'string' ? booking.summary : ''));
  // Starts as the booking itself and is replaced whole by each accepted price answer. Those
  // answers may carry another `_id`, so `identity` is not read from here.
  const [held, setHeld] = useState<SummaryRecord>(() => (booking ?? {}) as SummaryRecord);
  // Covers both a price request and a save, and starts true: the title field and the button stay
  // disabled until the first price request has ended.
  const [loading, setLoading] = useState(true);
  // While a price request is out, and after one failed without the service's reasons, the price
  // is not known: the summary says so rather than showing the booking itself as "Free".
  const [pricing, setPricing] = useState(true);
  const [priceUnknown, setPriceUnknown] = useState(false);
  // Reasons from a refused price or a refused save. While there are any the button is disabled,
  // and the next successful price answer clears them.
  const [errors, setErrors] = useState<string[]>([]);
  const [target, setTarget] = useState<CustomerContext | undefined>(undefined);
  // One state serves both pickers, so at most one of them is visible.
  const [picker, setPicker] = useState<'start' | 'end' | undefined>(undefined);
  // Only the answer to the latest price request is shown; earlier ones arrive too late to count.
  const latest = useRef(0);
  // A ref takes effect at once, so a second press before the next render is already stopped; state
  // would still read false there.
  const saving = useRef(false);
  const shown = useRef(true);

  // Prices and saves share these fields, so what is priced is what is saved. The range is passed
  // in because a `setRange` just made is not visible until the next render.
  const request = (next: Range, customer: CustomerContext | undefined) => ({
    zone,
    resourceId: resource._id,
    start: next.start,
    end: next.end,
    read,
    identity,
    inEditMode,
    target: customer,
  });

  // Asks for the price of the given range and puts the outcome into state. Failures are handled
  // inside, so callers need not wait for it or catch anything.
  const checkSummary = async (next: Range, customer: CustomerContext | undefined) => {
    // With two quick picks numbered 2 and 3, the answer to 2 finds `latest` at 3 and changes
    // nothing, whichever of them arrives first.
    const asked = ++latest.current;
    setLoading(true);
    setPricing(true);
    try {
      const answer = await BookingsService.summary(editorSummaryRequest(request(next, customer)));
      if (!shown.current || asked !== latest.current) return;
      setHeld(answer);
      setErrors([]);
      setPriceUnknown(false);
    } catch (error) {
      // A late failure must be dropped like a late answer, or it would put old reasons beside a
      // newer price.
      if (!shown.current || asked !== latest.current) return;
      // Without the service's reasons (no answer) the price is unknown and saving stays possible.
      const messages = errorMessages(error);
      // A failure without reasons leaves earlier ones standing, as it says nothing about whether
      // they still hold.
      if (messages.length > 0) setErrors(messages);
      setPriceUnknown(messages.length === 0);
    }
    if (!shown.current || asked !== latest.current) return;
    setPricing(false);
    // The pickers still work during a save, so a price may come back while one is running. The
    // button must then stay busy until the save itself ends.
    if (!saving.current) setLoading(false);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs an effect's cleanup and then the effect once
    // more in development; without this line the answers would be ignored from then on.
    shown.current = true;
    (async () => {
      // A profile that fails to load does not stop the price: it is asked for without a customer.
      const user = await UserContext.init().catch(() => undefined);
      if (!shown.current) return;
      const customer = user?.customerContext;
      setTarget(customer);
      // The customer is passed on directly, since `target` in this closure still holds its first
      // value.
      await checkSummary({ start: read.start, end: read.end }, customer);
    })();
    return () => {
      shown.current = false;
    };
    // Once, when the editor first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startPicked = (date: DeviceReading) => {
    setPicker(undefined);
    // The end follows at the same distance: with 90 minutes held, a start of 14:00 gives an end of
    // 15:30.
    const next = moveStart(date, duration);
    setRange(next);
    void checkSummary(next, target);
  };

  const endPicked = (date: DeviceReading) => {
    setPicker(undefined);
    // The start stays put and the length is measured anew: 10:00 with an end at 13:00 gives three
    // hours, which a later move of the start to 09:00 keeps, ending at 12:00.
    const { end, duration: length } = moveEnd(range.start, date);
    const next = { start: range.start, end };
    setRange(next);
    setDuration(length);
    void checkSummary(next, target);
  };

  // Said at the field as it is typed; a title the service would refuse is never sent.
  const titleProblem = bookingTitleProblem(summary);

  // Saves the range and title as they stand. A failure keeps the screen open for another try; a
  // success leaves it.
  const bookRoom = async () => {
    if (saving.current || titleProblem) return;
    saving.current = true;
    setLoading(true);
    try {
      // Built inside the try, so a failure while making the body is reported just like a refused
      // request.
      const body = editorBookingBody({ ...request(range, target), summary });
      if (inEditMode) {
        // An update without an id could not name its booking, so nothing is sent and the general
        // failure message is shown.
        if (!body._id) throw new Error(SAVE_FAILED);
        await BookingsService.updateItem(body);
      } else {
        await BookingsService.addItem(body);
      }
    } catch (error) {
      // Released after a failure alone. After a success it stays set, so no second save can start
      // while the scene is closing.
      saving.current = false;
      // The screen may be gone by now, so its state is left alone then, but the alert lives in the
      // store and is raised either way.
      if (shown.current) {
        setLoading(false);
        setErrors(errorMessages(error));
      }
      dispatch(alertActions.error(failureMessage(error, SAVE_FAILED)));
      return;
    }
    dispatch(alertActions.success(inEditMode ? UPDATED : BOOKED));
    // Not waited for: the scene closes at once and the list fills in when the answer comes.
    if (heldQuery) void dispatch(bookingsActions.getAll(heldQuery));
    popScene();
  };

  // `priceUnknown` is left out on purpose of this test: a price that got no answer does not block
  // saving.
  const disabled = loading || errors.length > 0 || !!titleProblem;
  const action = inEditMode ? 'Update' : 'Book Now';
  return (
    <ScreenContainer testID="book_room">
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <NavIconButton
            name="ios-arrow-back"
            accessibilityLabel="Back"
            onPress={popScene}
            iconStyle={{ color: theme.bodyTextColor }}
          />
        </View>
        <Text style={styles.bold}>Room: {resource.name ?? ''}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>Title: </Text>
          <TextInput
            accessibilityLabel="Title"
            autoCapitalize="none"
            value={summary}
            onChangeText={setSummary}
            disabled={loading}
            error={!!titleProblem}
            mode="flat"
            dense
            style={styles.title}
            testID="booking-title"
          />
        </View>
        {titleProblem ? (
          <HelperText type="error" visible accessibilityLiveRegion="polite" testID="booking-title-problem">
            {titleProblem}
          </HelperText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the start picker"
          onPress={() => setPicker('start')}
          style={styles.row}
          testID="booking-from"
        >
          <Text style={styles.label}>From: </Text>
          <Text style={styles.value}>{formatDate(range.start, '')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the end picker"
          onPress={() => setPicker('end')}
          style={styles.row}
          testID="booking-to"
        >
          <Text style={styles.label}>To: </Text>
          <Text style={styles.value}>{formatDate(range.end, '')}</Text>
        </Pressable>
        <View style={styles.summary}>
          {pricing ? (
            <ActivityIndicator color="#8a8a8a" accessibilityLabel="Loading the price" />
          ) : (
            <BookingSummary
              booking={held}
              errors={errors}
              priceUnknown={priceUnknown}
              onRetry={() => void checkSummary(range, target)}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ disabled, busy: loading }}
          disabled={disabled}
          onPress={() => void bookRoom()}
          style={[styles.save, { backgroundColor: theme.primaryColor }, disabled && styles.disabled]}
          testID="booking-save"
        >
          {loading ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <Text style={[styles.saveText, { color: theme.primaryTextColor ?? '#ffffff' }]}>{action}</Text>
          )}
        </Pressable>
      </ScrollView>
      <DateTimePicker
        isVisible={picker === 'start'}
        date={range.start}
        title="Start"
        onConfirm={startPicked}
        onCancel={() => setPicker(undefined)}
      />
      <DateTimePicker
        isVisible={picker === 'end'}
        date={range.end}
        minimumDate={range.start}
        title="End"
        onConfirm={endPicked}
        onCancel={() => setPicker(undefined)}
      />
    </ScreenContainer>
  );
}

/**
 * The save button's own colours are not here: they come from the theme inline, with white text
 * when the theme names none.
 */
const useStyles = themedStyles((t) => ({
  body: { flex: 1, backgroundColor: t.bodyColor },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  header: { flexDirection: 'row', paddingVertical: 4 },
  bold: { fontWeight: 'bold', fontSize: 17, marginVertical: 8, color: t.bodyTextColor },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: 4 },
  label: { fontWeight: 'bold', color: t.bodyTextColor },
  value: { color: t.bodyTextColor },
  title: { flex: 1, backgroundColor: 'transparent' },
  summary: { marginVertical: 12 },
  save: { minHeight: 52, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  saveText: { fontSize: 17, fontWeight: '600' },
  disabled: { opacity: 0.5 },
}));

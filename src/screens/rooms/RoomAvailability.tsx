/*
 * Shows one room with a time picker, the price of the picked range and the room's bookings, and
 * leads on to booking it. The room comes whole in the route's parameters or is looked up by its
 * id; both ways end in the same inner component, keyed by the room. The chosen range lives in the
 * store's rooms filter: a layout effect seeds it, the inline time filter rewrites it, and an
 * effect then prices it and loads bookings. Prices are kept in component state by range, while
 * bookings return through the store and are matched to the wanted days by query key. On leaving,
 * the filter found at the start is put back.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { Button } from '../../platform/paperKit/screens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../../components/Avatar';
import { BookingSummary } from '../../components/BookingSummary';
import { EmptyListMessage } from '../../components/EmptyListMessage';
import { FoundRecord } from '../../components/FoundRecord';
import { NavIconButton } from '../../components/NavIconButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { instantText, type DeviceReading } from '../../platform/clock/timeForms';
import { BookingsService } from '../../services/BookingsService';
import type { Booking, BookingSummary as SummaryRecord, Office, Room } from '../../services/records';
import { useOrganization, useUserContext } from '../../session/SessionValuesProvider';
import { UserContext, type UserValues } from '../../session/UserContext';
import { popScene, pushScene, type SceneProps } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { bookingsActions, meetingRoomsActions } from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/AppStore';
import type { RoomsFilter } from '../../store/reducers/meetingRooms';
import { getTimezone } from './availability';
import { AvailabilityTimeline } from './AvailabilityTimeline';
import { BookingCard } from './BookingCard';
import { bookingKey } from './bookingCardRules';
import { CapacityLabel } from './CapacityLabel';
import {
  createOncePerKey,
  errorMessages,
  hasTimeFilter,
  initialRange,
  queryKey,
  rangeKey,
  rangeOf,
  roomBookingsQuery,
  summaryRequest,
} from './roomAvailabilityRules';
import { findRoom } from './roomById';
import { TimeFilter } from './TimeFilter';
import type { TimeRange } from './timeFilterRules';
import { themedStyles } from '../../theme/themedStyles';

/** What pricing one range gave: a summary, the service's refusals, or no answer at all. */
type Priced = { summary: SummaryRecord } | { errors: string[] } | { failed: true };

/** One room's day: pick a time, see its price and the room's bookings, and go on to book it. */
export function RoomAvailability({ route }: SceneProps<'roomAvailability'>) {
  // The parameters come in two forms: a whole room under resource, with its office and title, or
  // just an id.
  const params = route.params;
  // Another room is another screen: nothing of the last one's state is kept.
  if ('resource' in params) {
    return <RoomDay key={params.resource._id} room={params.resource} office={params.office} title={params.title} />;
  }
  // With just an id, the room and its office come from the lookup, and the title is the room's own
  // name.
  return (
    <FoundRecord record={undefined} id={params.id} find={findRoom} what="room" around={withRoomHeader}>
      {({ room, office }) => <RoomDay key={room._id} room={room} office={office} title={room.name} />}
    </FoundRecord>
  );
}

// While the room of an address loads, or if it cannot, the header and its back control show.
const withRoomHeader = (view: ReactNode) => (
  <ScreenContainer testID="room_availability">
    <RoomHeader />
    {view}
  </ScreenContainer>
);

/**
 * The top inset is added as padding, so the header's color also fills the strip above its content.
 * Without a title, as while the room is being looked up, the second line is left out.
 */
function RoomHeader({ title }: { title?: string }) {
  const styles = useStyles();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { backgroundColor: theme.navigationColor, paddingTop: insets.top }]}>
      <NavIconButton name="ios-arrow-back" accessibilityLabel="Back" onPress={popScene} />
      <View style={styles.headerText}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.navigationTextColor }]}>
          Meeting Room
        </Text>
        {title ? (
          <Text style={[styles.subtitle, { color: theme.navigationTextColor }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The order of the first hooks matters: the found filter is copied before the layout effect may
 * write a proposed range into it. From then on the store's filter is the source of the range, and
 * the price and the bookings follow it.
 */
function RoomDay({ room, office, title }: { room: Room; office?: Office; title?: string }) {
  const styles = useStyles();
  const theme = useTheme();
  const store = useAppStore();
  // The copy is made in the state's initializer, so it runs at the first drawing, ahead of the
  // layout effect below. Taken later, it would hold the proposed range, and leaving would hand
  // that to the rooms list. A filter that was never set is kept as an empty object.
  const [saved] = useState<RoomsFilter>(() => ({ ...(store.getState().meetingRooms.query ?? {}) }));
  // Worked out once and then held, so the effect and the memo that depend on it don't run again
  // because of a new object.
  const [initial] = useState(() => initialRange(store.getState().meetingRooms.query));
  const { timezone } = useOrganization();
  const zone = getTimezone(office, { timezone });

  // Before the first drawing: the filter holds the proposed range, which the time selector shows.
  useLayoutEffect(() => {
    // Read from the store directly and not through the selector, so the effect has no dependency
    // on the filter and does not run again at each pick.
    const filter = store.getState().meetingRooms.query;
    // A range already chosen before this screen opened stays as it is.
    if (hasTimeFilter(filter)) return;
    // The spread keeps the filter's other criteria; just the two times are added.
    store.dispatch(
      meetingRoomsActions.applyFilter({
        ...(filter ?? {}),
        availableFrom: instantText(initial.start),
        availableTo: instantText(initial.end),
      }),
    );
  }, [initial, store]);

  // The range chosen now is the one in the rooms filter.
  const filter = useAppSelector((state) => state.meetingRooms.query);
  // Also decides when the time filter is mounted. That component reads the store once, in its own
  // initializer, so mounting it before the range is seeded would leave it with empty times.
  const hasRange = hasTimeFilter(filter);
  const from = filter?.availableFrom;
  const to = filter?.availableTo;
  // Read anew only when the filter's range changes, so that effects can follow the range itself.
  const range = useMemo(() => rangeOf({ availableFrom: from, availableTo: to }) ?? initial, [from, to, initial]);
  // The link between an answer and the drawing: checkSummary files each outcome under a key made
  // by the same function.
  const currentKey = rangeKey(range.start, range.end);

  // One price request per distinct range; each answer is kept under its range, and only the
  // current range's answer shows, whichever arrives last.
  const priceOnce = useMemo(() => createOncePerKey<SummaryRecord>(), []);
  // A range with no entry here is still waiting for its price, which the drawing shows as a
  // spinner.
  const [priced, setPriced] = useState<Record<string, Priced>>({});
  // Who books is asked once, at the first price, which waits for that answer; later prices name
  // the member known by then.
  const customer = useRef<Promise<UserValues | undefined> | undefined>(undefined);
  const { customerContext } = useUserContext();
  // A ref, so that checkSummary can read the current member without depending on it. As a
  // dependency, a change of member would make a new callback and run the pricing effect again.
  const latestCustomer = useRef(customerContext);
  useEffect(() => {
    latestCustomer.current = customerContext;
  }, [customerContext]);

  // Prices one range and files the outcome. After a pick it can be called twice for the same
  // range, by the time filter's callback and by the effect that follows the store, so the request
  // goes through priceOnce under the range's key. The promise it returns doesn't reject for a
  // failed request: the last step turns errors into outcomes.
  const checkSummary = useCallback(
    (start: DeviceReading, end: DeviceReading) => {
      // Fixed at the call, so a late answer is filed under the range it was asked for even if
      // another has been picked since.
      const key = rangeKey(start, end);
      const keep = (outcome: Priced) => setPriced((all) => ({ ...all, [key]: outcome }));
      // The promise itself is kept, so calls made while it is pending share it. A failure becomes
      // undefined, and the price is then asked for with the member the session knows, if there is
      // one.
      customer.current ??= UserContext.init().catch(() => undefined);
      // The ref is read inside this callback, after the wait, so a member who became known in the
      // meantime goes before the one init answered with.
      return customer.current
        .then((user) =>
          priceOnce(key, () =>
            BookingsService.summary(
              summaryRequest(zone, room._id, start, end, latestCustomer.current ?? user?.customerContext),
            ),
          ),
        )
        .then(
          (summary) => keep({ summary }),
          (error: unknown) => {
            // Errors that carry messages count as refusals: they are shown and hide the Book Now
            // button. With no message the price is just unknown, the button stays, and the summary
            // gets the retry handler.
            const errors = errorMessages(error);
            keep(errors.length > 0 ? { errors } : { failed: true });
          },
        );
    },
    [priceOnce, room._id, zone],
  );

  // The room's bookings of the chosen days; a load is sent only when the days change.
  const lastLoaded = useRef<string | undefined>(undefined);
  // The query is put in the store at each call, but the load itself is skipped when the key equals
  // the last one sent.
  const loadBookings = useCallback(
    (start: DeviceReading, end: DeviceReading) => {
      const query = roomBookingsQuery(room._id, start, end);
      store.dispatch(bookingsActions.setGetAllQuery(query));
      const key = queryKey(query);
      if (lastLoaded.current === key) return;
      // Set before the load answers, so the second call after the same pick is stopped as well.
      lastLoaded.current = key;
      store.dispatch(bookingsActions.getAll(query));
    },
    [room._id, store],
  );

  // Nothing is asked for until the filter holds a range; before that, range is just the fallback
  // to the proposed one.
  useEffect(() => {
    if (!hasRange) return;
    void checkSummary(range.start, range.end);
    loadBookings(range.start, range.end);
  }, [hasRange, range, checkSummary, loadBookings]);

  // Asking again for the range shown now: the spinner shows until the new answer.
  const retryPrice = () => {
    // Dropping this one entry makes the outcome undefined again, which brings back the spinner.
    // Answers for other ranges stay.
    setPriced(({ [currentKey]: _failed, ...rest }) => rest);
    void checkSummary(range.start, range.end);
  };

  // Passed to the time filter, which calls it after each pick.
  const updateStartEnd = useCallback(
    ({ start, end }: TimeRange) => {
      // A range can lack one end, and there is nothing to price or load until both are there.
      if (!start || !end) return;
      void checkSummary(start, end);
      loadBookings(start, end);
    },
    [checkSummary, loadBookings],
  );

  // Leaving, by the back button or the system's: the rooms list gets back the filter it had.
  useEffect(
    () => () => {
      // The saved copy keeps its identity for the life of the screen, so a new pick does not
      // trigger this cleanup.
      store.dispatch(meetingRoomsActions.getAll(saved));
      store.dispatch(meetingRoomsActions.applyFilter(saved));
    },
    [saved, store],
  );

  const bookings = useAppSelector((state) => state.bookings);
  // Built by the same function as the query in loadBookings, so the two keys agree when the
  // store's list answers for these days.
  const wantedBookings = queryKey(roomBookingsQuery(room._id, range.start, range.end));
  // The screen keeps the last list that answered the days chosen now: a late answer for other
  // days (an earlier pick) replaces the slice's items but not what this screen shows.
  const [kept, setKept] = useState<{ key: string; items: Booking[] } | undefined>(undefined);
  const sliceItems = bookings.items ?? [];
  // Setting state while drawing makes React draw again at once, so the test has to turn false as
  // soon as this key and this very list are kept. Comparing the list by identity lets a reloaded
  // list for the same days through.
  if (queryKey(bookings.itemsQuery) === wantedBookings && (kept?.key !== wantedBookings || kept.items !== sliceItems)) {
    setKept({ key: wantedBookings, items: sliceItems });
  }
  // Undefined means the days have not been answered yet and shows spinners; an empty list means
  // the answer came and shows the "No bookings" message.
  const shownBookings = kept?.key === wantedBookings ? kept.items : undefined;

  const outcome = priced[currentKey];
  // Empty while the price is loading or unknown too, so Book Now is hidden by refusals alone.
  const errors = outcome && 'errors' in outcome ? outcome.errors : [];
  const summary = outcome && 'summary' in outcome ? outcome.summary : {};
  // Zero hides the capacity label, which covers a size that is absent or not a number.
  const size = typeof room.size === 'number' ? room.size : 0;

  return (
    <ScreenContainer testID="room_availability">
      <RoomHeader title={title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Avatar
          icon="briefcase"
          image={room.image}
          height={180}
          accessibilityLabel={`Picture of ${room.name ?? 'the room'}`}
        />
        <View style={styles.padded}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{room.name ?? ''}</Text>
            {size ? <CapacityLabel size={size} /> : null}
          </View>
          {room.description ? <Text style={styles.description}>{room.description}</Text> : null}
          <View style={styles.separator} />
          <Text style={styles.find}>Find availability</Text>
          {hasRange ? <TimeFilter inline updateStartEnd={updateStartEnd} /> : null}
          <View style={styles.summaryRow}>
            <View style={styles.summary}>
              {!outcome ? (
                <ActivityIndicator color="#8a8a8a" accessibilityLabel="Loading the price" />
              ) : (
                <BookingSummary
                  booking={summary}
                  errors={errors}
                  priceUnknown={'failed' in outcome}
                  onRetry={retryPrice}
                />
              )}
            </View>
            {errors.length === 0 ? (
              <Button
                mode="contained"
                buttonColor={theme.primaryColor}
                onPress={() => pushScene('bookConfirmation', { room, office })}
              >
                Book Now
              </Button>
            ) : null}
          </View>
          <View style={styles.timeline}>
            {!shownBookings ? (
              <ActivityIndicator color="#8a8a8a" accessibilityLabel="Loading the room's day" />
            ) : (
              <AvailabilityTimeline bookings={shownBookings} resource={room} office={office} today={range.start} />
            )}
          </View>
        </View>
        {!shownBookings ? (
          <ActivityIndicator color="#8a8a8a" accessibilityLabel="Loading bookings" />
        ) : (
          <>
            <EmptyListMessage items={shownBookings} message="No bookings" />
            {shownBookings.map((booking, index) => (
              <BookingCard key={bookingKey(booking, index)} booking={booking} resource={room} office={office} />
            ))}
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The header's background and text colors are not here: RoomHeader adds them inline from the
 * theme's navigation colors.
 */
const useStyles = themedStyles((t) => ({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  headerText: { flex: 1, marginRight: 44, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
  subtitle: { fontSize: 13 },
  body: { flex: 1, backgroundColor: t.bodyColor },
  content: { paddingBottom: 30 },
  padded: { paddingHorizontal: 15, paddingTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 25, color: t.bodyTextColor, flexShrink: 1 },
  description: { fontSize: 14, color: t.mutedTextColor, marginTop: 4 },
  separator: { height: 1, backgroundColor: t.dividerColor, marginVertical: 10 },
  find: { fontWeight: 'bold', fontSize: 16, marginBottom: 4, color: t.bodyTextColor },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  summary: { flex: 1, marginRight: 10 },
  timeline: { marginBottom: 12 },
}));

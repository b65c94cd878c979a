/*
 * Loads rooms, rates, today's bookings and offices, and joins them into one card per room. The
 * store slices are not drawn directly: an effect passes them through `nextCopies`, and the list
 * renders from the resulting copies, so it does not shift halfway through a load. The first load
 * waits for the member's profile to choose a starting filter; later pulls reuse the filter in the
 * copies. On leaving, the screen empties the shared filter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../components/EmptyListMessage';
import { FixedHeightCell } from '../../components/FixedHeightCell';
import { fixedRowLayout } from '../../components/fixedRows';
import { Icon } from '../../components/Icon';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { Office, Room } from '../../services/records';
import { UserContext } from '../../session/UserContext';
import { pushScene } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { bookingsActions, meetingRoomsActions, officesActions, ratesActions } from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/AppStore';
import { FilterBar } from './FilterBar';
import {
  defaultFilter,
  getRate,
  isLoading,
  nextCopies,
  officeOfRoom,
  todayBookingsOfRoom,
  type RoomsListSlices,
} from './meetingRoomsRules';
import { ROOM_CARD_LENGTH, RoomCard } from './RoomCard';

const openFilters = () => pushScene('meetingRoomsFilter');
/**
 * The office may be undefined when none matches the room; the scene is opened all the same.
 */
const openRoom = (room: Room, office: Office | undefined) =>
  pushScene('roomAvailability', { title: room.name, resource: room, office });
/**
 * A room without a string id is keyed by its position, for example `room-3`, so the list still has
 * a key for it.
 */
const keyOfRoom = (room: Room, index: number) => (typeof room._id === 'string' ? room._id : `room-${index}`);
/**
 * Rows share one length, which lets FlatList compute offsets without measuring. Cards must keep to
 * ROOM_CARD_LENGTH, or scrolling lands in the wrong place.
 */
const roomLayout = fixedRowLayout(ROOM_CARD_LENGTH);

/** The bookable rooms with today's availability and price, narrowed by the rooms filter. */
export function MeetingRooms() {
  const theme = useTheme();
  const store = useAppStore();
  const meetingRooms = useAppSelector((state) => state.meetingRooms);
  const offices = useAppSelector((state) => state.offices);
  const todayBookings = useAppSelector((state) => state.bookings.todayBookings);
  const rates = useAppSelector((state) => state.rates);

  // The list draws from its own copies, taken anew only when a load starts or ends.
  const [copies, setCopies] = useState<RoomsListSlices>(() => ({ meetingRooms, offices, todayBookings, rates }));
  // Goes from false to true once and stays there, so a later refresh keeps the list on screen
  // instead of bringing back the full-screen spinner.
  const [finishedInitialLoad, setFinishedInitialLoad] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // State rather than a ref, because its change must run the effect below again.
  const [loadsStarted, setLoadsStarted] = useState(false);

  // Holds the copies last taken, for comparison inside the effect. Reading the `copies` state
  // there would make it a dependency, and setting it would run the effect again.
  const copiesRef = useRef(copies);
  useEffect(() => {
    const latest = { meetingRooms, offices, todayBookings, rates };
    // The ref is updated together with the state, so the next run compares with what was really
    // drawn.
    const next = nextCopies(copiesRef.current, latest);
    copiesRef.current = next;
    setCopies(next);
    // Until this screen's own loads have started, nothing has finished loading.
    if (!loadsStarted) return;
    const loading = isLoading(latest, next);
    // With `done` false and a load running it stays false; when the loads end it becomes true, and
    // `done ||` holds it there through later refreshes.
    setFinishedInitialLoad((done) => done || !loading);
    setRefreshing(loading);
  }, [meetingRooms, offices, todayBookings, rates, loadsStarted]);

  useEffect(() => {
    let shown = true;
    const firstLoad = async () => {
      // Without a profile the list opens on every location.
      const user = await UserContext.init().catch(() => undefined);
      // Leaving while the profile is awaited ends here. Going on would start loads for a closed
      // screen and set a filter after the cleanup had emptied it.
      if (!shown) return;
      const filter = defaultFilter(user?.member);
      // The filter is recorded after the rooms request resolves, not before. The other three loads
      // do not wait for it and run alongside.
      void store.dispatch(meetingRoomsActions.getAll(filter)).then(() => {
        store.dispatch(meetingRoomsActions.applyFilter(filter));
      });
      void store.dispatch(ratesActions.getAll());
      void store.dispatch(bookingsActions.getTodayBookings());
      void store.dispatch(officesActions.getAll());
      // Each load has marked its slice as loading by now.
      setLoadsStarted(true);
    };
    void firstLoad();
    return () => {
      // Set before the dispatch, so a profile still on its way finds the screen closed.
      shown = false;
      // Whoever reads the filter next starts from no filter.
      store.dispatch(meetingRoomsActions.applyFilter());
    };
  }, [store]);

  // Reloads what changes during the day, rooms and bookings; rates and offices stay as loaded.
  // `refreshing` is set at once so the pull indicator does not wait for the effect to notice the
  // load.
  const refreshView = useCallback(() => {
    setRefreshing(true);
    store.dispatch(meetingRoomsActions.getAll(copies.meetingRooms.query));
    store.dispatch(bookingsActions.getTodayBookings());
  }, [store, copies.meetingRooms.query]);

  // Anything but an array becomes undefined, which keeps "not loaded" apart from "loaded and
  // empty": the message component receives the difference, while the list below gets an empty
  // array for both.
  const rooms = Array.isArray(copies.meetingRooms.items) ? copies.meetingRooms.items : undefined;

  // Its identity changes only with the three joined item sets, so a render for another reason,
  // such as `refreshing`, hands FlatList the same function.
  const renderRoom = useCallback(
    ({ item: room }: { item: Room }) => (
      <RoomCard
        room={room}
        office={officeOfRoom(room, copies.offices.items)}
        bookings={todayBookingsOfRoom(room, copies.todayBookings.items)}
        rate={getRate(Array.isArray(copies.rates.items) ? copies.rates.items : undefined, room.rate)}
        onOpen={openRoom}
      />
    ),
    [copies.offices.items, copies.todayBookings.items, copies.rates.items],
  );

  return (
    <ScreenContainer testID="meeting_rooms">
      {!finishedInitialLoad ? (
        <View style={styles.centre}>
          <ActivityIndicator color="#8a8a8a" accessibilityLabel="Loading meeting rooms" />
        </View>
      ) : (
        <>
          <View style={styles.filterHeader}>
            <View style={styles.filterRows}>
              <FilterBar row={1} onPress={openFilters} style={styles.filterRow} />
              <FilterBar row={2} onPress={openFilters} style={styles.filterRow} />
            </View>
            <Pressable
              onPress={openFilters}
              accessibilityRole="button"
              accessibilityLabel="Filters"
              style={[styles.filterButton, { borderColor: theme.primaryColor }]}
              testID="filter-button"
            >
              <Icon name="filter" set="fontawesome" size={20} color={theme.primaryColor} />
            </Pressable>
          </View>
          <EmptyListMessage
            items={rooms}
            message="No meeting rooms found"
            unreachable={copies.meetingRooms.unreachable}
            onRetry={refreshView}
          />
          <FlatList
            data={rooms ?? []}
            keyExtractor={keyOfRoom}
            renderItem={renderRoom}
            getItemLayout={roomLayout}
            CellRendererComponent={FixedHeightCell}
            // Cards added a few at a time and soon after a scroll, for a short frame each time, with
            // four screens of them each way: enough that a fast fling on a busy device finds them
            // drawn, and few enough that each frame of it paints little beyond the screen.
            initialNumToRender={4}
            maxToRenderPerBatch={3}
            updateCellsBatchingPeriod={10}
            windowSize={9}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshView} />}
            contentContainerStyle={styles.list}
            style={rooms && rooms.length === 0 ? styles.emptyList : undefined}
          />
        </>
      )}
    </ScreenContainer>
  );
}

/**
 * `emptyList` stops the list from growing when the rooms array is empty, so it does not claim the
 * spare height below the message. The header's height holds two chip rows beside the button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterHeader: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  filterRows: { flex: 1, justifyContent: 'space-around', height: '100%', paddingVertical: 6 },
  filterRow: { flexGrow: 0 },
  filterButton: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  list: { paddingBottom: 20 },
  emptyList: { flexGrow: 0 },
});

/*
 * Draws one tab of bookings from the slice the parent passes in, and joins each booking with its
 * room. The rooms are not in that slice: the component asks for them itself after mounting and
 * keeps them in a record by id, so cards can appear first and gain their room later. The slice's
 * `loading` value picks what is drawn: undefined gives a spinner, true gives nothing, false gives
 * the list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../components/EmptyListMessage';
import { log } from '../../platform/log';
import { errorText } from '../../services/errorText';
import type { Room } from '../../services/records';
import { ResourcesService } from '../../services/ResourcesService';
import type { BookingsState } from '../../store/reducers/bookings';
import { BookingCard } from './BookingCard';
import { bookingKey } from './bookingCardRules';
import { emptyBookingsMessage, filterBookings, roomsById } from './personalBookingsRules';

export type BookingsListProps = {
  /** True for the upcoming bookings, false for the past ones. */
  future: boolean;
  bookings: BookingsState;
  /** Pull-to-refresh: the screen sends its own query again. */
  onRefresh: () => void;
};

/** One tab of the personal bookings: its cards, each with its room, and pull-to-refresh. */
export function BookingsList({ future, bookings, onRefresh }: BookingsListProps) {
  const [resourcesById, setResourcesById] = useState<Record<string, Room>>({});

  // The empty dependency list means one rooms query per mount; a pull-to-refresh reloads bookings
  // through the parent, not these rooms. `live` drops an answer that lands after unmounting.
  useEffect(() => {
    let live = true;
    ResourcesService.query()
      .then((rooms) => {
        if (live) setResourcesById(roomsById(rooms));
      })
      // Without rooms the cards show no picture or room name and offer no actions.
      .catch((error: unknown) => log.warn('BookingsList: the rooms could not be loaded', errorText(error)));
    return () => {
      live = false;
    };
  }, []);

  // Undefined is kept apart from false: no load has been recorded yet, so an empty message here
  // would be premature.
  if (bookings.loading === undefined) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading bookings" />
      </View>
    );
  }
  // The list is taken away during a load, which is why its RefreshControl can keep `refreshing` at
  // false.
  if (bookings.loading) return null;

  // Missing items count as an empty list, so the empty message, with its retry, is drawn instead
  // of failing.
  const shown = filterBookings(bookings.items ?? [], future);
  return (
    <FlatList
      data={shown}
      keyExtractor={bookingKey}
      renderItem={({ item }) => (
        <BookingCard
          booking={item}
          resource={item.resourceId ? resourcesById[item.resourceId] : undefined}
          canEdit={future}
        />
      )}
      ListEmptyComponent={
        <EmptyListMessage
          items={shown}
          message={emptyBookingsMessage(future)}
          unreachable={bookings.unreachable}
          onRetry={onRefresh}
        />
      }
      contentContainerStyle={shown.length === 0 ? styles.grow : undefined}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID={future ? 'bookings_upcoming' : 'bookings_past'}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  grow: { flexGrow: 1 },
});

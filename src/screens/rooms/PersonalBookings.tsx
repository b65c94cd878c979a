/*
 * Loads the signed-in user's bookings and shows them under two tabs. On mount one effect loads the
 * profile, derives the query from it, records that query in the store and then requests the
 * bookings; a second effect keeps the reminders in step with the list. The local phase tells
 * whether this screen's own load has begun, and together with the slice's loading flag it decides
 * between the spinner and the tabs. Load errors are reported through useFailureAlert, which
 * watches the slice.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { ScreenContainer } from '../../components/ScreenContainer';
import { log } from '../../platform/log';
import { errorText } from '../../services/errorText';
import type { BookingsQuery } from '../../services/BookingsService';
import { UserContext } from '../../session/UserContext';
import type { SceneProps } from '../../shell/sceneParams';
import { useTheme } from '../../shell/ThemeProvider';
import { alertActions, bookingsActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/AppStore';
import { GET_FAILED } from '../../store/loadError';
import type { BookingsState } from '../../store/reducers/bookings';
import { useFailureAlert } from '../../store/useFailureAlert';
import { BookedBanner } from './BookedBanner';
import { remindListedBookings } from './bookingReminders';
import { BookingsList } from './BookingsList';
import { personalBookingsQuery } from './personalBookings';

type TabKey = 'upcoming' | 'past';

const TABS: { key: TabKey; title: string; icon: string }[] = [
  { key: 'upcoming', title: 'Upcoming', icon: 'ios-easel' },
  { key: 'past', title: 'Past', icon: 'ios-timer' },
];

/**
 * A finished, empty state for the case without a profile. The lists then show their empty messages
 * instead of whatever another screen left in the slice.
 */
const NOT_LOADED: BookingsState = { loading: false, items: [], todayBookings: {} };

/** The member's bookings of the year in two tabs, "Upcoming" and "Past". */
export function PersonalBookings({ route }: SceneProps<'personalBookings'>) {
  const dispatch = useAppDispatch();
  const bookings = useAppSelector((state) => state.bookings);
  // Until this screen's own load has started the slice may hold another screen's bookings.
  const [phase, setPhase] = useState<'waiting' | 'loaded' | 'noProfile'>('waiting');
  // The query this screen loaded with: reminders follow the list only when it answers it.
  const [query, setQuery] = useState<BookingsQuery | undefined>(undefined);
  const booked = route.params?.booked;
  useFailureAlert((state) => state.bookings.error);

  useEffect(() => {
    // Cleared on unmount and checked after each await, so a screen already left sets no state,
    // raises no alert and starts no load.
    let live = true;
    (async () => {
      try {
        // A failure here is only logged; whether the screen can go on is decided below by the
        // presence of a customer context.
        await UserContext.init();
      } catch (error) {
        log.warn('PersonalBookings: the profile could not be loaded', errorText(error));
      }
      if (!live) return;
      const target = UserContext.customerContext;
      // Without knowing who asks, nothing is asked: the lists show empty and the member is told.
      if (!target) {
        setPhase('noProfile');
        dispatch(alertActions.error(GET_FAILED, false));
        return;
      }
      // The contact person flag widens the query from the member's own bookings to the whole
      // company's.
      const query = personalBookingsQuery(target, UserContext.isContactPerson);
      // Recorded before the first load, so that a later reload, after a cancel or a pull to
      // refresh, can repeat exactly this query.
      await dispatch(bookingsActions.setGetAllQuery(query));
      if (!live) return;
      // Means that this screen's load is under way, not that it has ended; from here on the
      // slice's loading flag controls the spinner.
      setPhase('loaded');
      setQuery(query);
      // Not awaited, since nothing follows it here: the result and any error arrive through the
      // bookings slice.
      void dispatch(bookingsActions.getAll(query));
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Runs again when either the list or the query changes. What remindListedBookings returns is
  // handed to React as the effect's cleanup.
  useEffect(() => remindListedBookings(bookings, query), [bookings, query]);

  // Only an explicit false ends the spinner: in phase "loaded", a loading flag that is still
  // undefined counts as loading. In phase "noProfile" the result is false, so the empty tabs
  // appear at once.
  const loading = phase === 'waiting' || (phase === 'loaded' && bookings.loading !== false);
  return (
    <ScreenContainer testID="personal_bookings">
      {booked && <BookedBanner booked={booked} bookings={bookings.items ?? []} />}
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color="grey" accessibilityLabel="Loading bookings" />
        </View>
      ) : (
        // Made afresh after every load, so "Upcoming" is selected again.
        <BookingsTabs bookings={phase === 'noProfile' ? NOT_LOADED : bookings} />
      )}
    </ScreenContainer>
  );
}

/**
 * Holds the tab choice in its own state, which is lost whenever the spinner replaces it. The list
 * is keyed by the tab, so switching mounts a new list and carries over no state, such as the
 * scroll position, from the other.
 */
function BookingsTabs({ bookings }: { bookings: BookingsState }) {
  const theme = useTheme();
  const [selected, setSelected] = useState<TabKey>('upcoming');
  return (
    <View style={styles.fill}>
      <View accessibilityRole="tablist" style={[styles.tabBar, { backgroundColor: theme.navigationColor }]}>
        {TABS.map((tab) => {
          const isSelected = tab.key === selected;
          const color = theme.navigationTextColor;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`bookings_tab_${tab.key}`}
              onPress={() => setSelected(tab.key)}
              style={[styles.tab, isSelected && { borderBottomColor: color }]}
            >
              <Icon name={tab.icon} size={18} color={color} />
              <Text style={[styles.tabLabel, { color }, isSelected && styles.selectedLabel]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <BookingsList key={selected} future={selected === 'upcoming'} bookings={bookings} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabLabel: { marginLeft: 6, fontSize: 15 },
  selectedLabel: { fontWeight: '700' },
});

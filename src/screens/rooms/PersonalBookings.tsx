import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { OfflineBanner } from '../../components/OfflineBanner';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useReconnect } from '../../components/useConnectivity';
import { log } from '../../platform/log';
import { errorText, isOffline, OFFLINE } from '../../services/errorText';
import type { BookingsQuery } from '../../services/BookingsService';
import type { Booking } from '../../services/records';
import { UserContext, type UserValues } from '../../session/UserContext';
import type { SceneProps } from '../../navigation/sceneParams';
import { useTheme } from '../../theme/ThemeProvider';
import { alertActions, bookingsActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/AppStore';
import { GET_FAILED } from '../../store/loadError';
import type { BookingsState } from '../../store/reducers/bookings';
import { useFailureAlert } from '../../store/useFailureAlert';
import { BookedBanner } from './BookedBanner';
import { remindListedBookings } from './bookingReminders';
import { BookingsList } from './BookingsList';
import { ownLoad, personalBookingsQuery } from './personalBookingsRules';

type TabKey = 'upcoming' | 'past';

const TABS: { key: TabKey; title: string; icon: string }[] = [
  { key: 'upcoming', title: 'Upcoming', icon: 'ios-easel' },
  { key: 'past', title: 'Past', icon: 'ios-timer' },
];

const NOT_LOADED: BookingsState = { loading: false, items: [], todayBookings: {} };
const NO_BOOKINGS: Booking[] = [];

/** The member's bookings of the year in two tabs, "Upcoming" and "Past". */
export function PersonalBookings({ route }: SceneProps<'personalBookings'>) {
  const dispatch = useAppDispatch();
  const bookings = useAppSelector((state) => state.bookings);
  // Until this screen's own load has started the slice may hold another screen's bookings.
  const [phase, setPhase] = useState<'waiting' | 'loaded' | 'noProfile'>('waiting');
  // Who asks could not be known for want of a network: the lists then say the device is offline.
  const [profileOffline, setProfileOffline] = useState(false);
  // The query this screen loads with: the list and the reminders follow only its answer.
  const [query, setQuery] = useState<BookingsQuery | undefined>(undefined);
  const live = useRef(true);
  const booked = route.params?.booked;
  useFailureAlert((state) => state.bookings.error);

  // Asks who the member is (again, after that failed), then sends this screen's own query.
  const load = useCallback(
    async (held: BookingsQuery | undefined) => {
      let user: UserValues | undefined;
      let failure: unknown;
      try {
        user = await UserContext.init();
      } catch (error) {
        failure = error;
        log.warn('PersonalBookings: the profile could not be loaded', errorText(error));
      }
      if (!live.current) return;
      const target = user?.customerContext;
      // Without knowing who asks, nothing is asked: the lists show empty and the member is told.
      if (!target) {
        setPhase('noProfile');
        setProfileOffline(isOffline(failure));
        dispatch(alertActions.error(isOffline(failure) ? OFFLINE : GET_FAILED, false));
        return;
      }
      const own = held ?? personalBookingsQuery(target, user?.isContactPerson);
      await dispatch(bookingsActions.setGetAllQuery(own));
      if (!live.current) return;
      setPhase('loaded');
      setQuery(own);
      void dispatch(bookingsActions.getAll(own));
    },
    [dispatch],
  );

  useEffect(() => {
    live.current = true;
    // `load` changes nothing before the profile has answered.
    void Promise.resolve().then(() => load(undefined));
    return () => {
      live.current = false;
    };
  }, [load]);

  // Back on top of a screen that recorded its own query: the reloads after a cancel or an edit,
  // which repeat the recorded query, are this list's again.
  useFocusEffect(
    useCallback(() => {
      if (query) void dispatch(bookingsActions.setGetAllQuery(query));
    }, [dispatch, query]),
  );

  useEffect(() => remindListedBookings(bookings, query), [bookings, query]);

  // The last answer to this screen's query, kept while another screen loads its own.
  const own = ownLoad(bookings, query);
  const items = bookings.items ?? NO_BOOKINGS;
  const [kept, setKept] = useState<{ items: Booking[]; error?: string; unreachable?: boolean } | undefined>(undefined);
  if (
    own.answered &&
    (kept?.items !== items || kept.error !== bookings.error || kept.unreachable !== bookings.unreachable)
  ) {
    setKept({ items, error: bookings.error, unreachable: bookings.unreachable });
  }
  const refresh = () => {
    if (phase === 'noProfile') setPhase('waiting');
    void load(query);
  };
  // Back online, the list loads afresh by itself while it is on top.
  useReconnect(refresh, useIsFocused());

  const loading = phase === 'waiting' || (phase === 'loaded' && (own.loading || !kept));
  const shown: BookingsState =
    phase === 'loaded' && kept
      ? {
          loading: false,
          items: kept.items,
          error: kept.error,
          unreachable: kept.unreachable,
          query,
          todayBookings: {},
        }
      : phase === 'noProfile' && profileOffline
        ? { ...NOT_LOADED, unreachable: true }
        : NOT_LOADED;
  return (
    <ScreenContainer testID="personal_bookings">
      <OfflineBanner path="user/bookings/occurrences" />
      {booked && <BookedBanner booked={booked} listed={kept && !kept.error ? kept.items : undefined} />}
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color="grey" accessibilityLabel="Loading bookings" />
        </View>
      ) : (
        // Made afresh after every load, so "Upcoming" is selected again.
        <BookingsTabs bookings={shown} onRefresh={refresh} />
      )}
    </ScreenContainer>
  );
}

function BookingsTabs({ bookings, onRefresh }: { bookings: BookingsState; onRefresh: () => void }) {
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
      <BookingsList key={selected} future={selected === 'upcoming'} bookings={bookings} onRefresh={onRefresh} />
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

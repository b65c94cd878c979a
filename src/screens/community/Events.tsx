/*
 * Lists events on two tabs drawn from a single load. loadEvents prepares the records once,
 * useContentList holds them along with the loading, refreshing and unreachable states, and each
 * drawing filters them for the selected tab. Pressing a row hands the prepared event to the
 * details scene, which therefore gets the finished picture address too. Only the selected tab is
 * state of this screen, so changing tabs filters the same records again.
 */
import { ImageBackground } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { EmptyListMessage } from '../../components/EmptyListMessage';
import { Icon } from '../../components/Icon';
import { ScreenContainer } from '../../components/ScreenContainer';
import { EventsService } from '../../services/EventsService';
import { pictureOf } from '../../services/pictureAddress';
import type { EventRecord } from '../../services/records';
import { pushScene } from '../../navigation/router';
import { useComponentStyles, useTheme } from '../../theme/ThemeProvider';
import { eventBadge, eventNoteLine, getEventItems, orderEvents } from './eventRules';
import { useContentList } from './useContentList';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Appears as the alert when a load gets no answer. The tests compare the literal wording, so a
 * change here needs one there.
 */
export const EVENTS_FAILED = 'Failed to fetch events. Please, try again';

/**
 * The constant assertion keeps the keys as literals, from which TabKey is derived, and the keys
 * also end up in the test identifiers, such as "events_past". A further tab needs more than an
 * entry here: the selection below asks only whether the key is "upcoming" and gives any other key
 * the past events.
 */
const TABS = [
  { key: 'upcoming', title: 'Upcoming', icon: 'ios-easel', empty: 'No upcoming events' },
  { key: 'past', title: 'Past', icon: 'ios-timer', empty: 'No past events' },
] as const;

type TabKey = (typeof TABS)[number]['key'];

// The list keeps its events prepared: pictures with their scheme, ordered by start.
async function loadEvents(): Promise<EventRecord[] | undefined> {
  // May be undefined instead of a list. That value is passed on unchanged, which keeps "no list"
  // apart from an empty one for useContentList.
  const events = await EventsService.query();
  return events && orderEvents(events.map((event) => ({ ...event, image: pictureOf(event.image) })));
}

/**
 * One pressable row. The whole event goes along in the params, so the details page has its record
 * at once and need not fetch it by identifier.
 */
function EventRow({ event }: { event: EventRecord }) {
  const own = useOwn();
  const styles = useComponentStyles();
  const badge = eventBadge(event);
  const note = eventNoteLine(event);
  // Also serves as the subtitle of the details scene, so a missing title is an empty string there
  // too.
  const title = event.title ?? '';
  return (
    // The row is named by its title and date line; the badge repeats the date for the eye only.
    <Pressable
      accessibilityRole="button"
      onPress={() => pushScene('eventDetails', { event, subtitle: title })}
      style={({ pressed }) => [own.row, pressed && own.pressed]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <ImageBackground
          source={event.image ? { uri: event.image } : undefined}
          contentFit="cover"
          style={own.badge}
          imageStyle={own.badgeImage}
          // Decorative: an empty alternative text on the web.
          accessibilityLabel=""
        >
          <View style={own.shade}>
            <Text style={own.badgeDay}>{badge.day}</Text>
            <Text style={own.badgeMonth}>{badge.month}</Text>
          </View>
        </ImageBackground>
      </View>
      <View style={own.texts}>
        <Text testID="event_title" style={[styles.text.base, own.title]}>
          {title}
        </Text>
        <Text style={[styles.text.note, own.note]}>{note}</Text>
      </View>
    </Pressable>
  );
}

/** The space's events on two tabs, "Upcoming" and "Past", each event in its own time zone. */
export function Events() {
  const own = useOwn();
  const theme = useTheme();
  // loadEvents lives at module level and is thus the same function at each drawing; an inline one
  // would be a new value for the hook each time.
  const { items, loading, refreshing, unreachable, refresh } = useContentList(loadEvents, EVENTS_FAILED);
  const [tab, setTab] = useState<TabKey>('upcoming');

  // While loading, the spinner stands alone, without the tab bar. This early return must stay
  // below the hooks, since React needs them called in the same order at each drawing.
  if (loading) {
    return (
      <ScreenContainer testID="events">
        <ActivityIndicator style={own.spinner} color="grey" accessibilityLabel="Loading the events" />
      </ScreenContainer>
    );
  }

  // To the compiler, find may come back empty; falling back to the first tab gives the rest of the
  // code a definite tab.
  const shown = TABS.find((t) => t.key === tab) ?? TABS[0];
  // Split against the moment of drawing: an event moves to "Past" at the next redraw.
  const selection = getEventItems(items, shown.key === 'upcoming');
  // The list is keyed by tab, so a change of tab builds a new one that starts at the top instead
  // of keeping the other's scroll position. Row keys add the index because an identifier can be
  // missing: the first such row gets "-0". The empty message is given the tab's selection and not
  // all items, so it can appear on one tab while the other has events.
  return (
    <ScreenContainer testID="events">
      <View accessibilityRole="tablist" style={[own.tabs, { backgroundColor: theme.tabDefaultBg }]}>
        {TABS.map((t) => {
          // Compared with the tab actually drawn, not with the raw state, so the marked tab and
          // the list below it cannot disagree.
          const selected = t.key === shown.key;
          // The bar's own text colour, chosen to read on the space's bar colour.
          const color = theme.navigationTextColor;
          return (
            <Pressable
              key={t.key}
              testID={`events_tab_${t.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={t.title}
              onPress={() => setTab(t.key)}
              style={[own.tab, selected && { borderBottomColor: color }]}
            >
              <Icon name={t.icon} size={16} color={color} />
              <Text style={[own.tabText, { color }, selected && own.selectedText]}>{t.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        key={shown.key}
        testID={`events_${shown.key}`}
        data={selection}
        keyExtractor={(event, index) => `${event._id ?? ''}-${index}`}
        renderItem={({ item }) => <EventRow event={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <EmptyListMessage items={selection} message={shown.empty} unreachable={unreachable} onRetry={refresh} />
        }
        contentContainerStyle={selection.length === 0 ? own.emptyContent : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </ScreenContainer>
  );
}

/**
 * Defined at module level so that the list gets the same component type at each drawing; an inline
 * one would be mounted anew each time. FlatList places it between rows, not before the first or
 * after the last.
 */
function Separator() {
  const own = useOwn();
  return <View style={own.separator} />;
}

/**
 * Several numbers depend on each other. The separator's left margin of 84 is the row's padding of
 * 12, the badge's 60 and the gap of 12, so the line starts where the texts do. Unselected tabs
 * have a transparent border of the same 3 units, which keeps the labels from moving on selection.
 * The half-black shade keeps the white date legible over bright pictures, and emptyContent lets
 * the empty message take the full height.
 */
const useOwn = themedStyles((t) => ({
  spinner: { marginTop: 40 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 15, fontWeight: '500' },
  selectedText: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, backgroundColor: t.surfaceColor },
  pressed: { backgroundColor: t.surfaceVariantColor },
  badge: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden', backgroundColor: '#444444' },
  badgeImage: { borderRadius: 8 },
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  badgeDay: { color: '#ffffff', fontSize: 24, fontWeight: 'bold', lineHeight: 28 },
  badgeMonth: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  texts: { flex: 1 },
  title: { color: t.bodyTextColor, fontWeight: '600' },
  note: { color: t.mutedTextColor, marginTop: 2 },
  separator: { height: 1, backgroundColor: t.dividerColor, marginLeft: 84 },
  emptyContent: { flexGrow: 1 },
}));

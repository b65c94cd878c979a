/*
 * Draws one event as a scrolling page. The route carries either a whole event or just an
 * identifier; FoundRecord takes whichever is there, together with findEvent, and calls its child
 * function with the event to draw. From then on the event is only read: eventRules turns it into
 * the date badge, the time line and the link, so the list and this page word their dates by the
 * same rules. Colours come from the theme through the style hook at the bottom.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FoundRecord } from '../../components/FoundRecord';
import { Icon } from '../../components/Icon';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useColumnWidth } from '../../components/useColumn';
import type { SceneProps } from '../../navigation/sceneParams';
import type { EventRecord } from '../../services/records';
import { useComponentStyles, useTheme } from '../../theme/ThemeProvider';
import { DetailsRow } from './DetailsRow';
import { eventBadge, eventMoreLink, eventTimeLine } from './eventRules';
import { findEvent } from './recordsById';
import { themedStyles } from '../../theme/themedStyles';
import { readableIn } from '../../theme/Theme';

/**
 * One event as the list handed it over, else fetched by its address's identifier: picture, date,
 * time, details and its first link.
 */
export function EventDetails({ route }: SceneProps<'eventDetails'>) {
  // The params are a union of two shapes, so each field is tested with "in" before it is read.
  // Params of { event } give a record and an undefined id; params of { id } give the reverse.
  const params = route.params;
  return (
    <FoundRecord
      record={'event' in params ? params.event : undefined}
      id={'id' in params ? params.id : undefined}
      find={findEvent}
      what="event"
    >
      {(event) => <EventView event={event} />}
    </FoundRecord>
  );
}

/**
 * A component of its own rather than markup inside the child function above, so that it can call
 * hooks once there is an event.
 */
function EventView({ event }: { event: EventRecord }) {
  const theme = useTheme();
  const own = useOwn();
  const styles = useComponentStyles();
  // The picture box gets its width from here and its height of 180 from the styles. The image
  // fills that box absolutely and adds no size of its own, so the heading stays in place with or
  // without a picture.
  const width = useColumnWidth();
  // An event without a title gets an empty heading, and the labels built from it never read
  // "undefined".
  const title = event.title ?? '';
  // Month and day are two separate texts on screen; the box around them is one accessible element,
  // so a screen reader hears them as a single label.
  const badge = eventBadge(event);
  return (
    <ScreenContainer testID="event_details">
      <ScrollView contentContainerStyle={own.content}>
        {/* Without a picture the area stays empty. */}
        <View style={[own.picture, { width }]}>
          {event.image ? (
            <Image
              testID="event_picture"
              source={{ uri: event.image }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={`Picture of ${title}`}
            />
          ) : null}
        </View>
        <View style={own.headingRow}>
          <View style={own.dateBadge} accessible accessibilityLabel={`${badge.month} ${badge.day}`}>
            <Text style={own.badgeMonth}>{badge.month}</Text>
            <Text style={own.badgeDay}>{badge.day}</Text>
          </View>
          <Text accessibilityRole="header" aria-level={2} style={own.title}>
            {title}
          </Text>
        </View>
        <View style={own.timeRow}>
          <Icon name="ios-time" size={18} color={theme.mutedTextColor} />
          <Text style={[styles.text.note, own.note]}>{eventTimeLine(event)}</Text>
        </View>
        <View style={[styles.separator.base, styles.separator.small, own.separator]} />
        <DetailsRow link={eventMoreLink(event)} linkLabel={`More about ${title}`} />
        <Text style={[styles.text.base, own.description]}>{event.description ?? ''}</Text>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Declared below the components that use it, which works because they call it only while drawing,
 * after the module has loaded. The month's red is passed through readableIn with the scheme, while
 * the other colours are theme values as they are.
 */
const useOwn = themedStyles((t) => ({
  content: { paddingBottom: 30 },
  picture: { height: 180, backgroundColor: t.surfaceVariantColor },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingTop: 15 },
  dateBadge: { alignItems: 'center', minWidth: 44 },
  badgeMonth: { color: readableIn(t.scheme, '#c62828'), fontSize: 14, fontWeight: 'bold' },
  badgeDay: { color: t.textColor, fontSize: 24, fontWeight: 'bold' },
  title: { flex: 1, flexWrap: 'wrap', fontSize: 24, fontWeight: 'bold', color: t.textColor },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15, paddingVertical: 10 },
  note: { color: t.mutedTextColor, flex: 1 },
  separator: { marginHorizontal: 15 },
  description: { paddingHorizontal: 15, color: t.textColor },
}));

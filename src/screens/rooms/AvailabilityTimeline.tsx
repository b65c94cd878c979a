/*
 * Draws a day of a room as a bar of equal cells with the opening and closing labels beneath.
 * Bookings, office and the organization's hours go into getTimelineCells, and the resulting cells
 * feed both the bar and the spoken description. Cells are kept between renders by the content of
 * their inputs, whereas the labels are fixed at the first render.
 */
import { clock } from '../../platform/clock';
import { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Booking, Office, Room } from '../../services/records';
import { useOrganization } from '../../session/SessionValuesProvider';
import { getTimelineCells, type Instant } from './availability';
import { timelineDescription } from './timelineText';
import { themedStyles } from '../../theme/themedStyles';

export type AvailabilityTimelineProps = {
  bookings: readonly Booking[];
  resource: Room;
  office?: Office;
  /** Any time of the day to draw, read on the device's calendar. */
  today: Date;
};

/** The room's day as one cell per business hour, busy cells shaded, opening and closing below. */
export function AvailabilityTimeline({ bookings, office, today }: AvailabilityTimelineProps) {
  const styles = useStyles();
  const { timezone, businessHours } = useOrganization();
  const organizationSettings = { timezone, businessHours };
  // Business hours and their labels are taken once, when the timeline is placed.
  const [labels] = useState(() => {
    // The labels do not depend on bookings, so an empty list is enough here.
    const { openLabel, closeLabel } = getTimelineCells(clock.now(), [], office, organizationSettings);
    return { openLabel, closeLabel };
  });
  // Two times on the same device day give the same key, so a later time that day does not rebuild
  // the cells. toISODate gives null for an invalid date, which becomes an empty key.
  const day = DateTime.fromJSDate(today).toISODate() ?? '';
  // Only start and end decide the shading, so a changed booking title leaves this key as it was,
  // while a moved end time changes it.
  const bookingsContent = JSON.stringify(bookings.map((b) => [b.start?.dateTime, b.end?.dateTime]));
  const officeContent = JSON.stringify([office?.timezone, office?.businessHours]);
  const cells = useMemo(
    () => getTimelineCells(today as Instant, bookings, office, organizationSettings).cells,
    // Content, not identity: a reload with the same bookings draws nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [day, bookingsContent, officeContent],
  );
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (cells.length === 0) return null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={timelineDescription(cells, labels)}
      testID="timeline"
    >
      <View style={styles.bar}>
        {cells.map((cell, index) => (
          <View
            key={cell.start.toMillis()}
            testID={cell.busy ? 'timeline-busy' : 'timeline-free'}
            style={[styles.cell, index > 0 && styles.divider, cell.busy ? styles.busy : styles.free]}
          />
        ))}
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>{` ${labels.openLabel} `}</Text>
        <Text style={styles.label}>{` ${labels.closeLabel} `}</Text>
      </View>
    </View>
  );
}

/**
 * Every cell has flex 1, so ten cells take a tenth of the bar each, whatever its width.
 */
const useStyles = themedStyles((t) => ({
  busy: { backgroundColor: t.busyCellColor },
  free: { backgroundColor: t.surfaceColor },
  bar: { flexDirection: 'row', height: 24, borderWidth: 1, borderColor: t.cardBorderColor },
  cell: { flex: 1 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: t.cardBorderColor },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  label: { fontSize: 12, color: t.mutedTextColor },
}));

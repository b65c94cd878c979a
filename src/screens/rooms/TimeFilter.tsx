/*
 * Lets the user choose a start and an end, in an inline form for the room screen or in an editor
 * form with a duration line. The range starts from the store's rooms filter and then lives in
 * state, mirrored in a ref so that handlers and the handle read the newest value. A pick closes
 * its picker, tells the change callbacks and updates the range; in the inline form it is also
 * written to the store and the rooms are loaded again. In the editor form nothing reaches the
 * store from here, and the owner reads the range through the handle.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeviceReading } from '../../platform/clock/timeForms';
import { dialogs } from '../../platform/dialogs';
import { DateTimePicker } from '../../platform/pickers';
import { meetingRoomsActions } from '../../store/actions';
import { useAppStore } from '../../store/AppStore';
import { formatDate, getNow } from './availability';
import {
  endPickerMinimum,
  formatDuration,
  rangeOfFilter,
  startPicked,
  validateFilters,
  withRange,
  type TimeRange,
} from './timeFilterRules';
import { themedStyles } from '../../theme/themedStyles';

/** What the filter editor reaches through `onRef`. */
export type TimeFilterHandle = {
  /**
   * Returns the result of the range rules and shows their message, if they give one, in an alert.
   */
  validateFilters(): boolean;
  /**
   * Empties both ends without calling the change callbacks or touching the store.
   */
  clear(): void;
  /**
   * Either end may be undefined, as after clear.
   */
  getRange(): TimeRange;
};

export type TimeFilterProps = {
  /** The room screen's form: each pick becomes the rooms filter's range at once. */
  inline?: boolean;
  /**
   * Gets the handle after mounting and undefined at unmounting. The function passed at the first
   * drawing is the one used; a later one is ignored.
   */
  onRef?(handle: TimeFilterHandle | undefined): void;
  /**
   * Choosing a start reports both ends, because the start rule returns an end as well; choosing an
   * end reports the end alone.
   */
  onStartChange?(start: Date): void;
  onEndChange?(end: Date): void;
  /** Called after each pick in the inline form. */
  updateStartEnd?(range: TimeRange): void;
};

/**
 * A single value for both pickers, so they can't be open together.
 */
type Open = 'start' | 'end' | undefined;

/** The start and end of a time range, each chosen in a date-and-time picker. */
export function TimeFilter({ inline = false, onRef, onStartChange, onEndChange, updateStartEnd }: TimeFilterProps) {
  const styles = useStyles();
  const store = useAppStore();
  // Read once at mounting; later changes made to the filter elsewhere do not reach this range.
  const [range, setRange] = useState<TimeRange>(() => rangeOfFilter(store.getState().meetingRooms.query));
  // Held for the component's life, so the pickers' proposed date doesn't move while the component
  // redraws.
  const [now] = useState(() => getNow());
  const [open, setOpen] = useState<Open>(undefined);
  // The handle reads the range as it is now, not as it was when the handle was made.
  const current = useRef(range);
  // Brings the ref in line after a drawing. The handlers also set it directly, since a read
  // between the pick and the next drawing would otherwise get the old range.
  useEffect(() => {
    current.current = range;
  }, [range]);

  // Made once, so the effect that reports it does not hand out a new handle at each drawing.
  const handle = useMemo<TimeFilterHandle>(
    () => ({
      validateFilters: () => validateFilters(current.current, (message) => void dialogs.alert(message)),
      clear: () => {
        current.current = {};
        setRange({});
      },
      getRange: () => current.current,
    }),
    [],
  );
  const onRefCallback = useRef(onRef);
  useEffect(() => {
    // The same function is captured for the cleanup, so whoever received the handle is the one
    // told it is gone.
    const report = onRefCallback.current;
    report?.(handle);
    return () => report?.(undefined);
  }, [handle]);

  // Runs after keep in both handlers. It does nothing in the editor form, where a pick stays
  // local.
  const check = (next: TimeRange) => {
    if (!inline) return;
    // Starts from the store's filter at the moment of the pick, not from the one read at mounting.
    const filter = withRange(store.getState().meetingRooms.query, next);
    store.dispatch(meetingRoomsActions.applyFilter(filter));
    // The rooms are loaded with the same filter object that was just applied, so the list and the
    // filter agree.
    store.dispatch(meetingRoomsActions.getAll(filter));
    updateStartEnd?.(next);
  };

  const keep = (next: TimeRange) => {
    current.current = next;
    setRange(next);
  };

  const startChosen = (picked: DeviceReading) => {
    setOpen(undefined);
    // The rule sees the range before this pick and returns both ends, so the end may be changed
    // along with the start.
    const next = startPicked(current.current, picked);
    onStartChange?.(next.start);
    onEndChange?.(next.end);
    keep(next);
    check(next);
  };

  const endChosen = (picked: DeviceReading) => {
    setOpen(undefined);
    onEndChange?.(picked);
    // The start is left as it was, which may be undefined when the end is chosen first.
    const next = { ...current.current, end: picked };
    keep(next);
    check(next);
  };

  // With no time the text is the word given as second argument. The editor form shows that word;
  // the inline form has its own label and shows an empty value.
  const startText = formatDate(range.start, 'Start');
  const endText = formatDate(range.end, 'End');
  // An empty result leaves out the duration line, which the editor form alone has.
  const duration = formatDuration(range.start, range.end);

  return (
    <View>
      {inline ? (
        <>
          <Pressable
            style={styles.inlineRow}
            onPress={() => setOpen('start')}
            accessibilityRole="button"
            testID="time-start"
          >
            <Text style={styles.inlineLabel}>Start</Text>
            <Text style={styles.inlineValue}>{range.start ? startText : ''}</Text>
          </Pressable>
          <Pressable
            style={styles.inlineRow}
            onPress={() => setOpen('end')}
            accessibilityRole="button"
            testID="time-end"
          >
            <Text style={styles.inlineLabel}>End</Text>
            <Text style={styles.inlineValue}>{range.end ? endText : ''}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <View style={styles.editorRow}>
            <Pressable
              style={styles.editorTime}
              onPress={() => setOpen('start')}
              accessibilityRole="button"
              accessibilityLabel={range.start ? `Start ${startText}` : 'Start'}
              testID="time-start"
            >
              <Text style={styles.editorText}>{startText}</Text>
            </Pressable>
            <Pressable
              style={styles.editorTime}
              onPress={() => setOpen('end')}
              accessibilityRole="button"
              accessibilityLabel={range.end ? `End ${endText}` : 'End'}
              testID="time-end"
            >
              <Text style={[styles.editorText, styles.right]}>{endText}</Text>
            </Pressable>
          </View>
          {duration ? <Text style={styles.duration}>{`Duration: ${duration}`}</Text> : null}
        </>
      )}
      <DateTimePicker
        isVisible={open === 'start'}
        title="Start"
        date={now}
        onConfirm={startChosen}
        onCancel={() => setOpen(undefined)}
      />
      <DateTimePicker
        isVisible={open === 'end'}
        title="End"
        date={now}
        minimumDate={endPickerMinimum(range, now)}
        onConfirm={endChosen}
        onCancel={() => setOpen(undefined)}
      />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  inlineRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.dividerColor,
  },
  inlineLabel: { fontSize: 16, color: t.bodyTextColor },
  inlineValue: { fontSize: 16, color: t.mutedTextColor },
  editorRow: { flexDirection: 'row', justifyContent: 'space-between' },
  editorTime: { width: 150, paddingVertical: 8 },
  editorText: { fontSize: 16, color: t.bodyTextColor },
  right: { textAlign: 'right' },
  duration: { marginTop: 6, fontSize: 14, color: t.mutedTextColor },
}));

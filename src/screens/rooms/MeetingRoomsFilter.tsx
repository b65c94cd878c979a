/*
 * Edits a draft of the rooms filter and writes it to the store only on Apply. Location and size
 * are held as state here, while the time range lives inside TimeFilter and is reached through the
 * handle it passes up. Apply has the range validated, builds one filter from the three parts,
 * records it, starts the rooms load with it and closes. Closing by the cross discards the draft,
 * since nothing has been dispatched.
 */
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Button } from '../../platform/paperKit/screens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavIconButton } from '../../components/NavIconButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { popScene } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { meetingRoomsActions } from '../../store/actions';
import { useAppStore } from '../../store/AppStore';
import { buildFilter, choicesOf, getLocations } from './filters';
import { TimeFilter, type TimeFilterHandle } from './TimeFilter';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Each number is a minimum, not an exact size: choosing 4 asks for rooms for four or more people.
 */
const SIZES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The rooms filter editor: where, when and for how many, applied together. */
export function MeetingRoomsFilter() {
  const styles = useStyles();
  const theme = useTheme();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // Read once through the lazy initialiser, so a store change while the editor is open does not
  // overwrite what the member has chosen.
  const [initial] = useState(() => choicesOf(store.getState().meetingRooms.query));
  // Also taken once: offices that load after the editor opens do not appear until it is opened
  // again.
  const [locations] = useState(() => getLocations(store.getState().offices.items));
  const [selectedLocation, setSelectedLocation] = useState(initial.selectedLocation);
  const [size, setSize] = useState<number | undefined>(initial.size);
  // Undefined until TimeFilter hands over its handle, so every use of it below allows for its
  // absence.
  const timeFilter = useRef<TimeFilterHandle | undefined>(undefined);

  // Resets the three parts of the draft and leaves the store alone. The location returns to the
  // value that stands for no filter at all, taken from `choicesOf` so that it matches a picker
  // entry.
  const clear = () => {
    setSelectedLocation(choicesOf(undefined).selectedLocation);
    setSize(undefined);
    timeFilter.current?.clear();
  };

  // Validation comes first because a refusal must leave everything as it was: no filter recorded,
  // no request sent and the editor still open.
  const applyFilter = () => {
    const time = timeFilter.current;
    if (time && !time.validateFilters()) return;
    // Without a handle both ends are undefined, and the filter is built from location and size
    // alone.
    const { start, end } = time?.getRange() ?? {};
    const filter = buildFilter({ selectedLocation, start, end, size });
    // The same object is recorded and sent, so the chips and the rooms requested agree. The load
    // is not awaited: the editor closes at once and the list behind shows the result.
    store.dispatch(meetingRoomsActions.applyFilter(filter));
    store.dispatch(meetingRoomsActions.getAll(filter));
    popScene();
  };

  return (
    <ScreenContainer testID="rooms_filter">
      <View style={[styles.header, { backgroundColor: theme.navigationColor, paddingTop: insets.top }]}>
        <NavIconButton name="md-close" accessibilityLabel="Close" onPress={popScene} />
        <Text accessibilityRole="header" style={[styles.title, { color: theme.navigationTextColor }]}>
          Filters
        </Text>
        <Pressable onPress={clear} accessibilityRole="button" style={styles.clear}>
          <Text style={[styles.clearText, { color: theme.navigationTextColor }]}>CLEAR</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={[styles.section, { borderBottomColor: theme.cardBorderColor }]}>
          <Text accessibilityRole="header" style={styles.heading}>
            Where
          </Text>
          <Picker
            selectedValue={selectedLocation}
            onValueChange={(value) => setSelectedLocation(String(value))}
            prompt="Select location"
            accessibilityLabel="Select location"
            testID="location-picker"
          >
            {locations.map((choice) => (
              <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
            ))}
          </Picker>
        </View>
        <View style={[styles.section, { borderBottomColor: theme.cardBorderColor }]}>
          <Text accessibilityRole="header" style={styles.heading}>
            When
          </Text>
          <TimeFilter
            onRef={(handle) => {
              // Kept in a ref, not in state, so receiving the handle causes no further render.
              timeFilter.current = handle;
            }}
          />
        </View>
        <View style={[styles.section, { borderBottomColor: theme.cardBorderColor }]}>
          <Text accessibilityRole="header" style={styles.heading}>
            Attendees
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {SIZES.map((n) => {
              // An undefined size equals none of the numbers, so no button is marked after CLEAR.
              // Pressing the marked button sets the same size again; CLEAR is what removes it.
              const selected = n === size;
              return (
                <Pressable
                  key={n}
                  onPress={() => setSize(n)}
                  accessibilityRole="button"
                  accessibilityLabel={`${n} or more people`}
                  accessibilityState={{ selected }}
                  style={[
                    styles.size,
                    { borderColor: theme.primaryColor },
                    selected && { backgroundColor: theme.primaryColor },
                  ]}
                >
                  <Text
                    style={[
                      styles.sizeText,
                      { color: selected ? (theme.primaryTextColor ?? '#ffffff') : theme.primaryColor },
                    ]}
                  >
                    {`${n}+`}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </ScrollView>
      <Button
        mode="contained"
        onPress={applyFilter}
        style={[styles.apply, { paddingBottom: insets.bottom }]}
        contentStyle={styles.applyContent}
        buttonColor={theme.primaryColor}
      >
        Apply
      </Button>
    </ScreenContainer>
  );
}

/**
 * `body` takes the free height between header and button, which keeps Apply at the bottom while
 * the sections scroll.
 */
const useStyles = themedStyles((t) => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  title: { fontSize: 18, fontWeight: '600' },
  clear: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  clearText: { fontSize: 15, fontWeight: '600' },
  body: { flex: 1, backgroundColor: t.bodyColor },
  bodyContent: { paddingBottom: 20 },
  section: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1 },
  heading: { fontSize: 22, fontWeight: '600', color: t.bodyTextColor, marginBottom: 8 },
  size: {
    minWidth: 48,
    height: 40,
    marginRight: 8,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  sizeText: { fontSize: 15, fontWeight: '600' },
  apply: { borderRadius: 0 },
  applyContent: { height: 60 },
}));

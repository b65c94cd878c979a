import { useState } from 'react';
import { Pressable, ScrollView, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { useAppSelector, useAppStore } from '../../store/AppStore';
import { generateFilters } from './filters';
import { themedStyles } from '../../theme/themedStyles';

export type FilterBarProps = {
  /** 1: location and size; 2: the time range. */
  row?: 1 | 2;
  style?: StyleProp<ViewStyle>;
  /** A chip was tapped: the filter editor opens. */
  onPress(): void;
};

/** The chips of the rooms filter in force, in one scrollable line. */
export function FilterBar({ row = 1, style, onPress }: FilterBarProps) {
  const styles = useStyles();
  const theme = useTheme();
  const store = useAppStore();
  const filter = useAppSelector((state) => state.meetingRooms.query);
  // The offices as they are when the bar is placed: the list places it once they have loaded.
  const [offices] = useState(() => store.getState().offices.items);
  const chips = generateFilters(filter, offices, row);
  const primary = theme.primaryColor;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        const spoken = [chip.prefix, chip.text, chip.suffix].filter(Boolean).join(' ');
        return (
          <Pressable
            key={chip.key}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={spoken}
            accessibilityHint="Opens the room filters"
            style={[styles.chip, { borderColor: primary }]}
          >
            <Text numberOfLines={1}>
              {chip.prefix ? <Text style={[styles.side, { color: primary }]}>{`${chip.prefix} `}</Text> : null}
              <Text style={[styles.text, { color: primary }]}>{chip.text}</Text>
              {chip.suffix ? <Text style={[styles.side, { color: primary }]}>{` ${chip.suffix}`}</Text> : null}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  row: { alignItems: 'center', paddingHorizontal: 6 },
  chip: {
    backgroundColor: t.surfaceColor,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 3,
  },
  // Softened in the light appearance; in the dark one the colour is only just readable at full strength.
  side: { fontSize: 11, fontWeight: 'bold', opacity: t.scheme === 'dark' ? 1 : 0.8 },
  text: { fontSize: 13, fontWeight: 'bold' },
}));

/*
 * Turns a loosely typed list into a wrapping row of one-line chips, dropping entries that aren't
 * visible text before drawing.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useComponentStyles } from '../theme/ThemeProvider';
import { themedStyles } from '../theme/themedStyles';

export type TagListProps = { items?: readonly unknown[] | null; style?: StyleProp<ViewStyle> };

/** The entries worth a chip: texts with something in them, in order. */
function visibleTags(items: readonly unknown[] | null | undefined): string[] {
  // A lone string or a missing list gives an empty row.
  if (!Array.isArray(items)) return [];
  // Trimming only decides whether an entry stays; the text is shown with its own spaces.
  return items.filter((item): item is string => typeof item === 'string' && item.trim().length > 0);
}

/** A wrapping row of tag chips. */
export function TagList({ items, style }: TagListProps) {
  const styles = useStyles();
  const tags = visibleTags(items);
  const tagStyle = useComponentStyles().text.tag;
  // The index in the key keeps repeated tags distinct, and `styles.chip` follows `tagStyle` so its
  // values win.
  return (
    <View style={[styles.row, style]}>
      {tags.map((tag, index) => (
        <Text key={`${index}:${tag}`} style={[tagStyle, styles.chip]} numberOfLines={1}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: {
    backgroundColor: t.chipColor,
    color: t.textColor,
    fontSize: 12,
    height: 22,
    lineHeight: 22,
    paddingHorizontal: 8,
  },
}));

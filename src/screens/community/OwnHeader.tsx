/*
 * Draws a title bar as part of the scene's own layout, coloured from the theme, with an optional
 * control at either end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeProvider';

type Props = { title: string; left?: ReactNode; right?: ReactNode };

/** The header the profile scenes draw themselves: a control on each side of the title. */
export function OwnHeader({ title, left, right }: Props) {
  const theme = useTheme();
  // The top inset becomes padding of the bar, so its background reaches behind the status bar
  // while title and controls stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.navigationColor, paddingTop: insets.top }]}>
      <View style={styles.side}>{left}</View>
      <Text style={[styles.title, { color: theme.navigationTextColor }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * Both sides keep a width of 64 even when empty, so the title stays centred with one control or
 * none.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});

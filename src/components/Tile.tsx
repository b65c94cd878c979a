/*
 * Draws its children in a bordered, shadowed card whose width comes from the column and whose
 * colours come from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { useColumnWidth } from './useColumn';

export type TileProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The card of the dashboard's lists: the screens' width less 30, centred. */
export function Tile({ children, style, testID }: TileProps) {
  const width = useColumnWidth();
  const theme = useTheme();
  // These are built on each render, since the static style sheet below can't follow a theme
  // change.
  const colors = { borderColor: theme.cardBorderColor, backgroundColor: theme.surfaceColor, shadowColor: theme.black };
  // A column of 390 gives a card of 360, and one under 30 gives 0, not a negative width.
  return (
    <View testID={testID} style={[styles.tile, colors, { width: Math.max(0, width - 30) }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    flexWrap: 'nowrap',
    marginVertical: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

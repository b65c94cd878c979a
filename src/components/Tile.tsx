import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../shell/Theme';

export type TileProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The card of the dashboard's lists: the window's width less 30, centred. */
export function Tile({ children, style, testID }: TileProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.tile, { width: Math.max(0, width - 30) }, style]}>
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
    borderColor: Theme.cardBorderColor,
    backgroundColor: Theme.white,
    overflow: 'hidden',
    shadowColor: Theme.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

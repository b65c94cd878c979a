/*
 * Draws a stack header from the navigator's options and the current theme. The options decide the
 * title and what stands on the left and right, while the theme gives the colours, which are also
 * handed to the scene's own header controls. The safe-area inset is added above a row of fixed
 * height.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';
import { NavIconButton } from './NavIconButton';

export type NavigationBarProps = Pick<NativeStackHeaderProps, 'back' | 'options' | 'navigation'>;

/**
 * Height of the content row alone: with a top inset of 47 on iOS the whole bar is 47 + 44 = 91
 * high.
 */
const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;

/**
 * `headerTitle` may also be a render function, which is not called here: the bar then falls back
 * to `title`, or to an empty text.
 */
function titleOf(options: NativeStackHeaderProps['options']): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return typeof options.title === 'string' ? options.title : '';
}

/**
 * The app's navigation bar, for the scene router's `header` option: the whole bar in the
 * navigation colour, title and back control in its text colour.
 */
export function NavigationBar({ back, options, navigation }: NavigationBarProps) {
  const theme = useTheme();
  const colors = {
    bar: theme.navigationColor,
    text: theme.navigationTextColor,
    statusBar: theme.iosStatusbar === 'light-content' ? ('light' as const) : ('dark' as const),
  };
  // The safe-area inset lowers the contents on notched screens (and below any status bar) on
  // every device, not only the sizes the notch test knows.
  const { top } = useSafeAreaInsets();
  const canGoBack = !!back;
  const title = titleOf(options);

  // A scene's own `headerLeft` wins, even where going back is possible. Otherwise the back control
  // shows unless `headerBackVisible` is exactly false; leaving it undefined keeps the control.
  let left: React.ReactNode = null;
  if (options.headerLeft) {
    // Called as a plain function, not mounted as a component, so any hook used directly in it
    // would run as part of this bar.
    left = options.headerLeft({ tintColor: colors.text, canGoBack, label: back?.title, href: back?.href });
  } else if (canGoBack && options.headerBackVisible !== false) {
    left = (
      <NavIconButton
        name="ios-arrow-back"
        accessibilityLabel="Back"
        iconStyle={{ color: colors.text }}
        onPress={() => navigation.goBack()}
      />
    );
  }
  const right = options.headerRight ? options.headerRight({ tintColor: colors.text, canGoBack }) : null;

  return (
    <View testID="navigation_bar" style={[styles.bar, { backgroundColor: colors.bar, paddingTop: top }]}>
      <StatusBar style={colors.statusBar} />
      <View style={styles.content}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
        </View>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

/**
 * The title box is laid over the full row, which centres the title on the bar whatever stands
 * beside it; its 72 of side padding clears one 44-wide button plus the 5 of edge padding. The left
 * box is rendered even when empty, since `space-between` would otherwise move the right one to the
 * left edge.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  content: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 72 },
  title: { fontSize: 17, fontWeight: '600' },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
});

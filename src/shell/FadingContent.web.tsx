import { StyleSheet, View, type ViewStyle } from 'react-native';

import { contentOpacity } from './contentFade';
import type { FadingContentProps } from './FadingContent';

// The web drawer jumps from closed to open; the fade is a transition of its own.
const transition = { transition: 'opacity 0.3s' } as unknown as ViewStyle;

/**
 * The drawer's main content, fading as the drawer opens: a style transition, so that the web
 * build carries no UI-thread animation library.
 */
export function FadingContent({ ref, open, children }: FadingContentProps) {
  return (
    <View
      ref={ref}
      testID="drawer_content"
      style={[styles.fill, transition, { opacity: contentOpacity(open ? 1 : 0) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

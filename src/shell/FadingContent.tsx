/*
 * Draws the drawer's main content with an opacity worked out from how far the drawer has slid.
 */
import { useDrawerProgress } from '@react-navigation/drawer';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, type View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { contentOpacity } from './contentFade';

/**
 * The web variant takes these props too and fades from `open`; here the slide's progress decides.
 */
export type FadingContentProps = { ref: Ref<View>; open: boolean; children: ReactNode };

/** The drawer's main content, fading on the UI thread as the drawer slides open. */
export function FadingContent({ ref, children }: FadingContentProps) {
  const progress = useDrawerProgress();
  // Reading `progress.value` inside the style updates the opacity without a React render.
  const fade = useAnimatedStyle(() => ({ opacity: contentOpacity(progress.value) }));
  return (
    <Animated.View ref={ref} testID="drawer_content" style={[styles.fill, fade]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

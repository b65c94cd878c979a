import type { Ref } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './SwipeRow';

export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';

/**
 * The browser's swipe row: the same row on React Native's own animations, so that the web build
 * carries no UI-thread animation library (a browser has no UI thread to run it on).
 */
export function SwipeRow({ ref, renderRightActions, onWillOpen, onWillClose, testID, children }: SwipeRowProps) {
  return (
    <Swipeable
      ref={ref as Ref<Swipeable>}
      renderRightActions={renderRightActions}
      overshootRight={false}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableWillClose={onWillClose}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
}

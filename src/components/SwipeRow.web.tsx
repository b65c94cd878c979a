import type { ComponentType } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { swipeRowOn, type LibraryRowProps } from './swipeRowOn';

export type { SwipeRowHandle, SwipeRowProps } from './swipeRowOn';

/**
 * The browser's swipe row: the same row on React Native's own animations, so that the web build
 * carries no UI-thread animation library (a browser has no UI thread to run it on).
 */
export const SwipeRow = swipeRowOn(
  // Its default props are typed as a whole record; the props given here are the same.
  Swipeable as unknown as ComponentType<LibraryRowProps>,
);

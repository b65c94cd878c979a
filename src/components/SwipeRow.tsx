import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { swipeRowOn } from './swipeRowOn';

export type { SwipeRowHandle } from './swipeRowOn';

/** A row that a swipe to the left opens onto its buttons; driven on the UI thread on a device. */
export const SwipeRow = swipeRowOn(ReanimatedSwipeable);

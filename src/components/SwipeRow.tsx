import type { ReactNode, Ref } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** What a holder of the row can do with it. */
export type SwipeRowHandle = { close: () => void; openRight: () => void };

export type SwipeRowProps = {
  ref?: Ref<SwipeRowHandle>;
  /** The buttons that a swipe to the left uncovers. */
  renderRightActions: () => ReactNode;
  onWillOpen?: () => void;
  onWillClose?: () => void;
  testID?: string;
  children: ReactNode;
};

/** A row that a swipe to the left opens onto its buttons; driven on the UI thread on a device. */
export function SwipeRow({ ref, renderRightActions, onWillOpen, onWillClose, testID, children }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      ref={ref as Ref<SwipeableMethods>}
      renderRightActions={renderRightActions}
      overshootRight={false}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableWillClose={onWillClose}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

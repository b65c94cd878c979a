import type { ComponentType, ReactNode, Ref } from 'react';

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

/** The props both of the gesture library's swipe rows take. */
export type LibraryRowProps = {
  ref?: Ref<never>;
  renderRightActions: () => ReactNode;
  overshootRight: boolean;
  onSwipeableWillOpen?: () => void;
  onSwipeableWillClose?: () => void;
  testID?: string;
  children: ReactNode;
};

/** The app's swipe row on one of the gesture library's: the buttons stop at the row's edge. */
export function swipeRowOn(Row: ComponentType<LibraryRowProps>) {
  return function SwipeRow({ ref, renderRightActions, onWillOpen, onWillClose, testID, children }: SwipeRowProps) {
    return (
      <Row
        ref={ref as Ref<never>}
        renderRightActions={renderRightActions}
        overshootRight={false}
        onSwipeableWillOpen={onWillOpen}
        onSwipeableWillClose={onWillClose}
        testID={testID}
      >
        {children}
      </Row>
    );
  };
}

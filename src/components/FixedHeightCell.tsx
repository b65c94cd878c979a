import { View, type CellRendererProps } from 'react-native';

/**
 * A list cell for rows whose heights the list already knows (`getItemLayout`): it leaves out the
 * list's layout callback, since on the web each call measures the page in a task of its own, which
 * while scrolling cost a forced layout for every row drawn.
 */
export function FixedHeightCell<T>({ style, onFocusCapture, children }: CellRendererProps<T>) {
  // The list's focus handler keeps a focused row drawn while it scrolls out of the window.
  const focusProps = onFocusCapture ? ({ onFocusCapture } as object) : {};
  return (
    <View style={style} {...focusProps}>
      {children}
    </View>
  );
}

import { useWindowDimensions } from 'react-native';

import { columnWidth, isWideWindow } from './column';

/** The width the screens stand in, following the window as it is resized or turned. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

/** Whether the screens stand in a column narrower than the window. */
export function useWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}

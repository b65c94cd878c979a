import { View } from 'react-native';

import { pickedDate } from './quarterHour';
import type { DateTimePickerProps } from './types';

/**
 * The picker under test: while visible, a view named by its title that takes the events
 * "confirm" (with a date) and "cancel", as a member's choice would arrive. jest.setup.js swaps it in. @public
 */
export function DateTimePicker({ isVisible, minimumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  if (!isVisible) return null;
  return (
    <View
      testID={`picker-${title}`}
      accessibilityLabel={title}
      {...{ onConfirm: (date: Date) => onConfirm(pickedDate(date, minimumDate)), onCancel }}
    />
  );
}

import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { pickedDate } from './quarterHour';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

/** The system's date-and-time picker in a modal. */
export function DateTimePicker({ isVisible, date, minimumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="datetime"
      date={date}
      minimumDate={minimumDate}
      minuteInterval={15}
      accessibilityLabel={title}
      // Not every system picker keeps to the steps and the earliest time: the choice is put right here.
      onConfirm={(picked) => onConfirm(pickedDate(picked, minimumDate))}
      onCancel={onCancel}
    />
  );
}

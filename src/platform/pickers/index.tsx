import { useState } from 'react';
import { Button, Dialog, Portal } from '../paperKit/screens';

import { fromLocalInputValue, pickedDate, toLocalInputValue } from './quarterHour';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

/**
 * The web's picker: the browser's own date-and-time field in a dialog. Browsers differ in how
 * they keep to `step` and `min`, so the choice is rounded and held to the earliest time here.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  if (!props.isVisible) return null;
  return <OpenPicker {...props} />;
}

function OpenPicker({ date, minimumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  const [value, setValue] = useState(() => toLocalInputValue(pickedDate(date, minimumDate)));
  const picked = fromLocalInputValue(value);
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="datetime-picker">
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        <Dialog.Content>
          <input
            type="datetime-local"
            step={900}
            aria-label={title}
            data-testid="datetime-input"
            value={value}
            min={minimumDate ? toLocalInputValue(minimumDate) : undefined}
            onChange={(event) => setValue(event.target.value)}
            style={inputStyle}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>Cancel</Button>
          <Button disabled={!picked} onPress={() => picked && onConfirm(pickedDate(picked, minimumDate))}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' } as const;

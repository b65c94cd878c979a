import type { DeviceReading } from '../clock/timeForms';

/** A modal picker of a date and a time, in minute steps of 15, in the device's own zone. */
export type DateTimePickerProps = {
  isVisible: boolean;
  /** Where the picker opens. */
  date: Date;
  /** Nothing earlier can be picked. */
  minimumDate?: Date;
  /** What the picker is for ("Start", "End"): its title and the name a screen reader says. */
  title: string;
  /** The picked date and time, as the device's clock reads it. */
  onConfirm(date: DeviceReading): void;
  onCancel(): void;
};

export type ToastStyle = 'success' | 'danger' | 'info';

export type Toast = {
  message: string;
  style: ToastStyle;
  /** Milliseconds until it hides by itself; without one it shows "OK" and stays until pressed. */
  duration?: number;
  /** A button of its own in place of "OK"; pressing it hides the toast too. */
  action?: { label: string; onPress: () => void };
};

export type ToastStyle = 'success' | 'danger';

export type Toast = {
  message: string;
  style: ToastStyle;
  /** Milliseconds until it hides by itself; without one it shows "OK" and stays until pressed. */
  duration?: number;
};

export type ConfirmOptions = {
  title: string;
  message?: string;
  /** Default "OK". */
  confirmLabel?: string;
  /** Default "Cancel". */
  cancelLabel?: string;
  /** The confirming choice destroys something (shown in the danger colour). */
  destructive?: boolean;
  /** Whether a tap outside the dialog (or the back key) dismisses it as the cancelling choice. Default true. */
  dismissable?: boolean;
};

/** Alert and confirmation dialogs; each settles when the member answers or dismisses it. */
export type Dialogs = {
  alert(title: string, message?: string): Promise<void>;
  /** True only when the member picks the confirming choice. */
  confirm(options: ConfirmOptions): Promise<boolean>;
};

export type DialogRequest = {
  id: number;
  kind: 'alert' | 'confirm';
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  destructive: boolean;
  dismissable: boolean;
};

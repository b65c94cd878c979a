import { alertConstants } from '../constants/alertConstants';

/** How long a toast stays by default, in milliseconds. */
const ALERT_DURATION = 2000;

export type AlertType = typeof alertConstants.SUCCESS | typeof alertConstants.ERROR;

// Actions carry their fields beside `type`, not under `payload`.
export type AlertAction = {
  type: AlertType;
  message: string;
  /** Milliseconds; none for a toast that stays until its "OK" is pressed. */
  duration: number | undefined;
};

export type AlertClearAction = { type: typeof alertConstants.CLEAR };

function alert(type: AlertType, message: string, timed?: boolean): AlertAction {
  return { type, message, duration: timed === false ? undefined : ALERT_DURATION };
}

/** Ask for a toast: a confirmation or a failure, timed unless `timed` is false. */
export const alertActions = {
  success: (message: string, timed?: boolean): AlertAction => alert(alertConstants.SUCCESS, message, timed),
  error: (message: string, timed?: boolean): AlertAction => alert(alertConstants.ERROR, message, timed),
  clear: (): AlertClearAction => ({ type: alertConstants.CLEAR }),
};

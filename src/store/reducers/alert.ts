import { createReducer } from '@reduxjs/toolkit';

import type { AlertAction, AlertType } from '../actions/alertActions';
import { alertConstants } from '../constants/alertConstants';

export type AlertState = { type?: AlertType; message?: string; duration?: number };

type AlertOf<T extends AlertType> = AlertAction & { type: T };

// Always a new record, also for a message equal to the last: each alert is one toast.
function replace(action: AlertAction): AlertState {
  return { type: action.type, message: action.message, duration: action.duration };
}

export const alertReducer = createReducer<AlertState>({}, (builder) =>
  builder
    .addCase(alertConstants.SUCCESS, (_state, action: AlertOf<typeof alertConstants.SUCCESS>) => replace(action))
    .addCase(alertConstants.ERROR, (_state, action: AlertOf<typeof alertConstants.ERROR>) => replace(action)),
);

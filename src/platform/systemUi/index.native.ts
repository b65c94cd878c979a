import * as SystemUI from 'expo-system-ui';

import { log } from '../log';

/** The colour of the window behind the app (what shows while a scene slides in or the keyboard moves). */
export function setWindowBackground(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch((error: unknown) =>
    log.warn('systemUi: the window background could not be set', String(error)),
  );
}

import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { log } from '../log';

/**
 * The colour of the window behind the app on a device (what shows while a scene slides in or the
 * keyboard moves). On the web the page is the app's own and its start frame sets it: nothing to do.
 */
export function setWindowBackground(color: string): void {
  if (Platform.OS === 'web') return;
  SystemUI.setBackgroundColorAsync(color).catch((error: unknown) =>
    log.warn('systemUi: the window background could not be set', String(error)),
  );
}

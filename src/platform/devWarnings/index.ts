import { LogBox } from 'react-native';

/** Switches off the on-screen development warnings (store screenshots, demonstration builds). */
export function disableDevWarnings(): void {
  LogBox.ignoreAllLogs(true);
}

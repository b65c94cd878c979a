/*
 * Opens addresses on the phone through React Native's Linking, with guardedOpener checking the
 * scheme first and turning a rejection from `openURL` into false.
 */
import { Linking } from 'react-native';

import { guardedOpener } from './guarded';

export type { OpenUrl } from './types';

export const openUrl = guardedOpener((address) => Linking.openURL(address));

import { Dimensions, Platform } from 'react-native';

export type WindowSize = { width: number; height: number };

/** The 5.8" notched iPhones: 375 × 812 points, either way round. */
export function isIPhoneXSize(window: WindowSize): boolean {
  return window.height === 812 || window.width === 812;
}

/** The 6.1" and 6.5" notched iPhones: 414 × 896 points, either way round. */
export function isIPhoneXrSize(window: WindowSize): boolean {
  return window.height === 896 || window.width === 896;
}

/** True on an iOS device whose window has a notched iPhone's size; always false elsewhere. */
export function isIphoneX(os: string = Platform.OS, window: WindowSize = Dimensions.get('window')): boolean {
  return os === 'ios' && (isIPhoneXSize(window) || isIPhoneXrSize(window));
}

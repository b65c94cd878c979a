import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from '../platform/paperKit';

import { BuildConfig, type ThemeColors } from '../session/BuildConfig';

export type { ThemeColors };

type StatusBarContent = 'light-content' | 'dark-content';

/**
 * The kit's own plain style variables. `Theme` is laid over them, so anything it does not set
 * (`toolbarHeight`, say) is read from here.
 */
export const kitDefaults = {
  toolbarHeight: Platform.OS === 'ios' ? 64 : 56,
  toolbarDefaultBg: '#f8f8f8',
  toolbarDefaultBorder: '#a7a6ab',
  toolbarBtnColor: '#007aff',
  footerDefaultBg: '#f8f8f8',
  tabDefaultBg: '#f8f8f8',
  topTabBarTextColor: '#6b6b6b',
  topTabBarActiveTextColor: '#007aff',
  topTabBarBorderColor: '#a7a6ab',
  topTabBarActiveBorderColor: '#007aff',
  segmentBackgroundColor: '#f8f8f8',
  segmentActiveBackgroundColor: '#007aff',
  segmentTextColor: '#007aff',
  segmentActiveTextColor: '#ffffff',
  segmentBorderColor: '#007aff',
  segmentBorderColorMain: '#a7a6ab',
  brandPrimary: '#007aff',
  defaultSpinnerColor: '#45d56e',
  inverseTextColor: '#ffffff',
  textColor: '#000000',
  fontSizeBase: 15,
  noteFontSize: 14,
  iconFontSize: 30,
  borderRadiusBase: 5,
  cardBorderColor: '#cccccc',
  listBorderColor: '#c9c9c9',
  listDividerBg: '#f0eff5',
  badgeBg: '#ed1727',
  badgeColor: '#ffffff',
  btnDisabledBg: '#b5b5b5',
  checkboxBgColor: '#039be5',
  checkboxTickColor: '#ffffff',
  radioColor: '#7e7e7e',
  radioSelectedColorAndroid: '#3f51b5',
  tabBarTextColor: '#6b6b6b',
  tabBarActiveTextColor: '#007aff',
  inputBorderColor: '#d9d5dc',
  dropdownBg: '#000000',
  dropdownLinkColor: '#414142',
  progressBarColor: '#5cb85c',
  androidRippleColor: 'rgba(256, 256, 256, 0.3)',
};

type KitVariables = typeof kitDefaults;

/** Values the app's own screens read; never recoloured. */
const fixedValues = {
  white: '#ffffff',
  black: '#000000',
  brandSuccess: '#5cb85c',
  brandDanger: '#d9534f',
  cardBorderColor: '#ccc',
  noteFontSize: 14,
  badgeBg: '#d9534f',
  badgeColor: '#ffffff',
  btnDisabledBg: '#b5b5b5',
  checkboxBgColor: '#5cb85c',
  checkboxTickColor: '#ffffff',
  tabBarTextColor: '#a3a3a3',
  toolbarBtnColor: '#ffffff',
  progressBarColor: '#5cb85c',
  radioColor: '#7e7e7e',
  listBorderColor: '#e0e0e0',
  listDividerBg: '#f4f4f4',
  dropdownBg: '#ffffff',
  dropdownLinkColor: '#414142',
  androidRippleColor: 'rgba(0, 0, 0, 0.15)',
};

export type ThemeVariables = KitVariables &
  typeof fixedValues & {
    navigationColor: string;
    primaryColor: string;
    sceneBackgroundColor: string;
    navigationTextColor: string;
    iconColor: string;
    iosStatusbar: StatusBarContent;
    /** Set by `setThemeColors` only. */
    primaryTextColor: string | undefined;
  };

/**
 * Brightness of a "#rrggbb" colour, 0-255 (ITU-R 601 weights). A colour that cannot be read
 * gives NaN.
 */
export function colorBrightness(color: unknown): number {
  if (typeof color !== 'string') return Number.NaN;
  const digits = color.replace('#', '');
  const red = parseInt(digits.substring(0, 2), 16);
  const green = parseInt(digits.substring(2, 4), 16);
  const blue = parseInt(digits.substring(4, 6), 16);
  return (299 * red + 587 * green + 114 * blue) / 1000;
}

/** Dark means brightness below 186; 186 and anything unreadable count as light. */
function isDarkColor(color: unknown): boolean {
  return colorBrightness(color) < 186;
}

/** White text on a dark colour, black text on a light one. */
export function textColorFor(color: unknown): string {
  return isDarkColor(color) ? '#ffffff' : '#000000';
}

function chosen(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim().length > 0 ? value : fallback;
}

/** The variables that follow the three theme colours, at build and at every recolour. */
function variablesFollowing({ navigationColor, primaryColor, backgroundColor }: ThemeColors) {
  const navigationText = textColorFor(navigationColor);
  return {
    navigationColor,
    footerDefaultBg: navigationColor,
    tabDefaultBg: navigationColor,
    toolbarDefaultBg: navigationColor,
    primaryColor,
    brandPrimary: primaryColor,
    defaultSpinnerColor: primaryColor,
    sceneBackgroundColor: backgroundColor,
    navigationTextColor: navigationText,
    inverseTextColor: navigationText,
    topTabBarTextColor: navigationText,
    topTabBarActiveTextColor: navigationText,
    topTabBarBorderColor: navigationText,
    topTabBarActiveBorderColor: navigationText,
  };
}

/** The record as the app loads it: kit defaults, fixed values, then the build's colours. */
function startTheme(): ThemeVariables {
  return {
    ...kitDefaults,
    ...fixedValues,
    ...variablesFollowing(BuildConfig),
    iconColor: textColorFor(BuildConfig.navigationColor),
    primaryTextColor: undefined,
    iosStatusbar: 'light-content',
  };
}

/**
 * What a recolour sets. A colour that is missing keeps the build's; `iconColor` is not among
 * them, so it stays as the build made it.
 */
function recolouredVariables(colors: Partial<ThemeColors> | undefined | null) {
  const navigationColor = chosen(colors?.navigationColor, BuildConfig.navigationColor);
  const primaryColor = chosen(colors?.primaryColor, BuildConfig.primaryColor);
  const backgroundColor = chosen(colors?.backgroundColor, BuildConfig.backgroundColor);
  const navigationText = textColorFor(navigationColor);
  return {
    ...variablesFollowing({ navigationColor, primaryColor, backgroundColor }),
    toolbarDefaultBorder: navigationColor,
    primaryTextColor: textColorFor(primaryColor),
    iosStatusbar: isDarkColor(navigationColor) ? 'light-content' : 'dark-content',
    segmentBackgroundColor: navigationColor,
    segmentActiveTextColor: navigationColor,
    segmentBorderColorMain: navigationColor,
    segmentTextColor: navigationText,
    segmentActiveBackgroundColor: navigationText,
    segmentBorderColor: navigationText,
  } satisfies Partial<ThemeVariables>;
}

/**
 * The process-wide style record. A recolour puts a new record in its place (it is never edited),
 * so whoever holds one sees a change as a new value; components read it through `useTheme`.
 */
export let Theme: ThemeVariables = startTheme();

/** The whole record for these colours, a new object: what `Theme` holds after `setThemeColors`. */
export function themeWithColors(colors: Partial<ThemeColors> | undefined | null): ThemeVariables {
  return { ...startTheme(), ...recolouredVariables(colors) };
}

/** Recolours `Theme` from the navigation, primary and background colours. */
export function setThemeColors(colors: Partial<ThemeColors> | undefined | null): void {
  Theme = themeWithColors(colors);
}

/** Style variables the themed components read, from `Theme` or from the kit's defaults. */
export type StyleVariables = KitVariables & Partial<ThemeVariables>;

/**
 * The kit's component styles with the named variants laid over them. Screens switch a variant
 * on by its name, e.g. `[styles.button.base, styles.button.largeButton]`.
 */
export function buildComponentStyles(vars: StyleVariables) {
  const primary = vars.primaryColor ?? vars.brandPrimary;
  return {
    button: {
      base: { backgroundColor: primary, borderRadius: vars.borderRadiusBase } satisfies ViewStyle,
      label: { color: vars.primaryTextColor ?? textColorFor(primary) } satisfies TextStyle,
      largeButton: { alignSelf: 'stretch', justifyContent: 'center', marginVertical: 10 } satisfies ViewStyle,
      /** `largeButton` inside a scrolling content area. */
      largeButtonInContent: { alignSelf: 'stretch', justifyContent: 'center', margin: 10 } satisfies ViewStyle,
      thin: { height: 32, justifyContent: 'center' } satisfies ViewStyle,
    },
    text: {
      base: { color: vars.textColor, fontSize: vars.fontSizeBase } satisfies TextStyle,
      note: { color: '#808080', fontSize: vars.noteFontSize } satisfies TextStyle,
      white: { color: '#ffffff' } satisfies TextStyle,
      disabled: { color: '#aaa' } satisfies TextStyle,
      bold: { fontWeight: 'bold' } satisfies TextStyle,
      tag: { overflow: 'hidden', borderRadius: 4 } satisfies TextStyle,
    },
    separator: {
      base: { height: 1, backgroundColor: vars.cardBorderColor } satisfies ViewStyle,
      small: { height: 4 } satisfies ViewStyle,
    },
    icon: {
      base: { fontSize: vars.iconFontSize } satisfies TextStyle,
      small: { fontSize: 20 } satisfies TextStyle,
    },
  };
}

export type ComponentStyles = ReturnType<typeof buildComponentStyles>;

let paperCache: { key: string; theme: MD3Theme } | undefined;

/** The UI kit's theme for these variables' colours; the same object while the colours stay. */
export function buildPaperTheme(vars: StyleVariables): MD3Theme {
  const primary = vars.primaryColor ?? vars.brandPrimary;
  const onPrimary = vars.primaryTextColor ?? textColorFor(primary);
  const background = vars.sceneBackgroundColor ?? '#ffffff';
  const key = `${primary}|${onPrimary}|${background}`;
  if (paperCache?.key !== key) {
    paperCache = {
      key,
      theme: {
        ...MD3LightTheme,
        roundness: 4,
        colors: { ...MD3LightTheme.colors, primary, onPrimary, background },
      },
    };
  }
  return paperCache.theme;
}

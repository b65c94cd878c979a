import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from '../platform/paperKit';

import { BuildConfig, type ThemeColors } from '../session/BuildConfig';
import { DARK_BACKGROUND } from './appearance';
import { readableColorOn, readableOn } from './contrast';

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

/** The device's appearance setting. */
export type ColorScheme = 'light' | 'dark';

/** Cards and rows in the dark appearance: the lighter of the two, so what reads on it reads on both. */
const DARK_SURFACE = '#1e1e1e';

/** The kit's variables that the dark appearance replaces. */
const darkKitValues = {
  textColor: '#f2f2f2',
  cardBorderColor: '#3d3d3d',
  listBorderColor: '#3d3d3d',
  listDividerBg: '#2c2c2c',
  inputBorderColor: '#5c5c5c',
  dropdownBg: DARK_SURFACE,
  dropdownLinkColor: '#e0e0e0',
  androidRippleColor: 'rgba(255, 255, 255, 0.15)',
} satisfies Partial<KitVariables>;

/**
 * A colour the app draws as text or an outline, in this appearance: in the dark one made to read on
 * the dark surfaces (or on `background`), lightened where that helps (the space's colours and the
 * app's own alike). The light appearance keeps it as it is.
 */
export function readableIn(scheme: ColorScheme, color: string, background: string = DARK_SURFACE): string {
  return scheme === 'dark' ? readableColorOn(color, background) : color;
}

/** The kit's plain variables in this appearance (the unthemed sign-in screens use them). */
export function kitVariablesFor(scheme: ColorScheme): StyleVariables {
  if (scheme === 'light') return kitDefaults;
  const brandPrimary = readableIn(scheme, kitDefaults.brandPrimary);
  // One record, so that what is built from it is built once.
  darkKit ??= { ...kitDefaults, ...darkKitValues, brandPrimary, toolbarBtnColor: brandPrimary, scheme };
  return darkKit;
}

let darkKit: StyleVariables | undefined;

/** The greys of the app's own screens: surfaces, text, lines, and the few dark buttons. */
const palettes = {
  light: {
    /** A whole screen's own body, where it does not show the scene background. */
    bodyColor: '#ffffff',
    surfaceColor: '#ffffff',
    surfaceVariantColor: '#f2f2f2',
    bodyTextColor: '#222222',
    mutedTextColor: '#595959',
    dividerColor: '#e6e6e6',
    placeholderColor: '#6b6b6b',
    strongButtonColor: '#37474f',
    onStrongButtonColor: '#ffffff',
    dangerTextColor: '#b3261e',
    chipColor: '#e4e4e4',
    busyCellColor: '#eeeeee',
    successBandColor: '#eef6ee',
    successBandBorderColor: '#d6e9d6',
  },
  dark: {
    bodyColor: DARK_BACKGROUND,
    surfaceColor: DARK_SURFACE,
    surfaceVariantColor: '#2c2c2c',
    bodyTextColor: '#e6e6e6',
    mutedTextColor: '#b3b3b3',
    dividerColor: '#333333',
    placeholderColor: '#9e9e9e',
    strongButtonColor: '#cfd8dc',
    onStrongButtonColor: '#121212',
    dangerTextColor: '#f2b8b5',
    chipColor: '#3a3a3a',
    busyCellColor: '#3d3d3d',
    successBandColor: '#1b2e1c',
    successBandBorderColor: '#2e4a30',
  },
} satisfies Record<ColorScheme, Record<string, string>>;

type Palette = (typeof palettes)['light'];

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
  typeof fixedValues &
  Palette & {
    scheme: ColorScheme;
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

/** The text colour on a colour: by brightness, and in the dark appearance by contrast as well. */
function textOn(scheme: ColorScheme, color: string): string {
  const byBrightness = textColorFor(color);
  return scheme === 'dark' ? readableOn(color, byBrightness) : byBrightness;
}

/**
 * The three theme colours as this appearance draws them: in the dark one the background is dark and
 * the primary colour, drawn as text and outlines on it, is lightened where it would not read there.
 * The navigation colour is the bars' own ground, under labels chosen to read on it: it stays.
 */
function colorsIn(scheme: ColorScheme, { navigationColor, primaryColor, backgroundColor }: ThemeColors): ThemeColors {
  if (scheme === 'light') return { navigationColor, primaryColor, backgroundColor };
  return {
    navigationColor,
    primaryColor: readableIn(scheme, primaryColor),
    backgroundColor: DARK_BACKGROUND,
  };
}

/** The variables that follow the three theme colours, at build and at every recolour. */
function variablesFollowing(scheme: ColorScheme, { navigationColor, primaryColor, backgroundColor }: ThemeColors) {
  const navigationText = textOn(scheme, navigationColor);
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
function startTheme(scheme: ColorScheme): ThemeVariables {
  const build = colorsIn(scheme, BuildConfig);
  return {
    ...kitDefaults,
    ...fixedValues,
    ...(scheme === 'dark' ? darkKitValues : {}),
    ...palettes[scheme],
    scheme,
    ...variablesFollowing(scheme, build),
    iconColor: textOn(scheme, build.navigationColor),
    primaryTextColor: undefined,
    iosStatusbar: 'light-content',
  };
}

/**
 * What a recolour sets. A colour that is missing keeps the build's; `iconColor` is not among
 * them, so it stays as the build made it.
 */
function recolouredVariables(scheme: ColorScheme, colors: Partial<ThemeColors> | undefined | null) {
  const { navigationColor, primaryColor, backgroundColor } = colorsIn(scheme, {
    navigationColor: chosen(colors?.navigationColor, BuildConfig.navigationColor),
    primaryColor: chosen(colors?.primaryColor, BuildConfig.primaryColor),
    backgroundColor: chosen(colors?.backgroundColor, BuildConfig.backgroundColor),
  });
  const navigationText = textOn(scheme, navigationColor);
  return {
    ...variablesFollowing(scheme, { navigationColor, primaryColor, backgroundColor }),
    toolbarDefaultBorder: navigationColor,
    primaryTextColor: textOn(scheme, primaryColor),
    iosStatusbar: navigationText === '#ffffff' ? 'light-content' : 'dark-content',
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
export let Theme: ThemeVariables = startTheme('light');

let appearance: ColorScheme = 'light';

/**
 * The whole record for these colours in an appearance (light by default), a new object: what
 * `Theme` holds after `setThemeColors`.
 */
export function themeWithColors(
  colors: Partial<ThemeColors> | undefined | null,
  scheme: ColorScheme = 'light',
): ThemeVariables {
  return { ...startTheme(scheme), ...recolouredVariables(scheme, colors) };
}

/** Recolours `Theme` from the navigation, primary and background colours, in the current appearance. */
export function setThemeColors(colors: Partial<ThemeColors> | undefined | null): void {
  Theme = themeWithColors(colors, appearance);
}

/** The appearance the next `setThemeColors` draws in (the provider follows the device's). */
export function setAppearance(scheme: ColorScheme): void {
  appearance = scheme;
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
      note: { color: vars.mutedTextColor ?? '#808080', fontSize: vars.noteFontSize } satisfies TextStyle,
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

/** The kit's dark dialog grey (its third raised level, rgb(49, 44, 56)). */
const KIT_DARK_RAISED = '#312c38';

let paperCache: { key: string; theme: MD3Theme } | undefined;

/** The UI kit's theme for these variables' colours; the same object while the colours stay. */
export function buildPaperTheme(vars: StyleVariables): MD3Theme {
  const primary = vars.primaryColor ?? vars.brandPrimary;
  const onPrimary = vars.primaryTextColor ?? textColorFor(primary);
  const dark = vars.scheme === 'dark';
  const background = vars.sceneBackgroundColor ?? (dark ? DARK_BACKGROUND : '#ffffff');
  const key = `${primary}|${onPrimary}|${background}|${dark}`;
  if (paperCache?.key !== key) {
    const base = dark ? MD3DarkTheme : MD3LightTheme;
    // The kit draws its text buttons in the primary colour on its raised greys (dialogs the
    // lightest): in the dark, made to read there.
    const kitPrimary = dark ? readableColorOn(primary, KIT_DARK_RAISED) : primary;
    const onKitPrimary = kitPrimary === primary ? onPrimary : textOn('dark', kitPrimary);
    paperCache = {
      key,
      theme: {
        ...base,
        roundness: 4,
        colors: { ...base.colors, primary: kitPrimary, onPrimary: onKitPrimary, background },
      },
    };
  }
  return paperCache.theme;
}

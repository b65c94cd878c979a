/*
 * Checks how the style record is built from three colours and an appearance: label colours by
 * brightness, the record at start, recolouring, the dark appearance, and the kit theme and
 * component styles derived from it. The theme module keeps its record, its appearance and its
 * caches in module variables, so tests that touch them load a fresh copy and work on that. After a
 * recolour they read `Theme` through the module object, because a recolour replaces the record.
 * The brightness functions imported here hold no state, so a shared copy will do.
 */
import { contrastRatio, lightenedToRead, MIN_TEXT_CONTRAST } from './contrast';
import { colorBrightness, textColorFor, type ThemeVariables } from './Theme';

/**
 * A type-only import: it is erased and loads nothing, so the copy under test comes from `require`
 * below.
 */
type ThemeModule = typeof import('./Theme');

/** A fresh Theme, as built when the app loads. */
function freshTheme(): ThemeModule {
  // The callback below runs synchronously, so this is set before the return; the `!` tells the
  // compiler so.
  let loaded!: ThemeModule;
  // In the isolated registry the module runs again and gets its own `Theme`, appearance, kit theme
  // cache and dark kit record. With a shared copy, a test that sets the dark appearance would
  // change the result of later ones.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    loaded = require('./Theme');
  });
  return loaded;
}

describe('brightness rule', () => {
  // The weights add up to 1000, so a grey's brightness is its channel value: #bababa gives 186 and
  // takes black, #b9b9b9 gives 185 and takes white. In '#fff' the red pair reads ff, the green
  // pair f and the blue pair nothing, so the sum is NaN; NaN is not below 186, hence black text.
  it.each`
    color        | brightness | text
    ${'#010101'} | ${1}       | ${'#ffffff'}
    ${'#ffffff'} | ${255}     | ${'#000000'}
    ${'#bababa'} | ${186}     | ${'#000000'}
    ${'#b9b9b9'} | ${185}     | ${'#ffffff'}
    ${'#0000ff'} | ${29.07}   | ${'#ffffff'}
    ${'#ffff00'} | ${225.93}  | ${'#000000'}
    ${'000000'}  | ${0}       | ${'#ffffff'}
    ${'#fff'}    | ${NaN}     | ${'#000000'}
    ${'#zz0000'} | ${NaN}     | ${'#000000'}
    ${''}        | ${NaN}     | ${'#000000'}
    ${undefined} | ${NaN}     | ${'#000000'}
  `('$color has brightness $brightness and takes $text text', ({ color, brightness, text }) => {
    // `toBeCloseTo` fails for NaN, since a difference with NaN is NaN, so those rows need their
    // own check.
    if (Number.isNaN(brightness)) expect(colorBrightness(color)).toBeNaN();
    else expect(colorBrightness(color)).toBeCloseTo(brightness, 2);
    expect(textColorFor(color)).toBe(text);
  });
});

// The build's colours: navigation #ffffff, primary #010101, background #d4d4d4.
describe('Theme at start', () => {
  // At start the status bar is a fixed 'light-content', although the white navigation colour takes
  // black labels. It is worked out from the label colour from the first recolour on.
  it('derives from the build colours and leaves the organization-only values unset', () => {
    const { Theme, kitDefaults } = freshTheme();
    expect(Theme).toMatchObject<Partial<ThemeVariables>>({
      navigationColor: '#ffffff',
      footerDefaultBg: '#ffffff',
      tabDefaultBg: '#ffffff',
      toolbarDefaultBg: '#ffffff',
      primaryColor: '#010101',
      brandPrimary: '#010101',
      defaultSpinnerColor: '#010101',
      sceneBackgroundColor: '#d4d4d4',
      navigationTextColor: '#000000',
      inverseTextColor: '#000000',
      topTabBarTextColor: '#000000',
      topTabBarActiveBorderColor: '#000000',
      iconColor: '#000000',
      iosStatusbar: 'light-content',
      white: '#ffffff',
      black: '#000000',
      brandSuccess: '#5cb85c',
      brandDanger: '#d9534f',
      cardBorderColor: '#ccc',
      noteFontSize: 14,
    });
    // While this is unset, the button label and the kit theme derive their text colour from the
    // primary colour's brightness.
    expect(Theme.primaryTextColor).toBeUndefined();
    // Not set by the theme: the kit's own values show through.
    expect(Theme.toolbarDefaultBorder).toBe(kitDefaults.toolbarDefaultBorder);
    // A recolour makes the segments follow the navigation colour; before that the kit's #f8f8f8
    // stands.
    expect(Theme.segmentBackgroundColor).toBe(kitDefaults.segmentBackgroundColor);
    expect(Theme.toolbarHeight).toBe(kitDefaults.toolbarHeight);
  });
});

describe('setThemeColors', () => {
  // In the second case #ffcc00 has brightness (299 * 255 + 587 * 204) / 1000 = 195.99, not below
  // 186, so text on the primary colour is black, while text on the black bar is white.
  it.each([
    [
      'the build colours',
      { navigationColor: '#ffffff', primaryColor: '#010101', backgroundColor: '#d4d4d4' },
      {
        navigationTextColor: '#000000',
        primaryTextColor: '#ffffff',
        iosStatusbar: 'dark-content',
        toolbarDefaultBorder: '#ffffff',
        segmentBackgroundColor: '#ffffff',
        segmentTextColor: '#000000',
      },
    ],
    [
      'a black navigation colour',
      { navigationColor: '#000000', primaryColor: '#ffcc00', backgroundColor: '#fafafa' },
      {
        navigationColor: '#000000',
        navigationTextColor: '#ffffff',
        inverseTextColor: '#ffffff',
        topTabBarTextColor: '#ffffff',
        topTabBarActiveTextColor: '#ffffff',
        topTabBarBorderColor: '#ffffff',
        topTabBarActiveBorderColor: '#ffffff',
        segmentBackgroundColor: '#000000',
        segmentBorderColorMain: '#000000',
        segmentTextColor: '#ffffff',
        segmentBorderColor: '#ffffff',
        // The active segment: white background, black text.
        segmentActiveBackgroundColor: '#ffffff',
        segmentActiveTextColor: '#000000',
        primaryColor: '#ffcc00',
        brandPrimary: '#ffcc00',
        defaultSpinnerColor: '#ffcc00',
        primaryTextColor: '#000000',
        sceneBackgroundColor: '#fafafa',
        iosStatusbar: 'light-content',
        footerDefaultBg: '#000000',
        tabDefaultBg: '#000000',
        toolbarDefaultBg: '#000000',
        toolbarDefaultBorder: '#000000',
      },
    ],
    [
      'a navigation colour of brightness exactly 186',
      { navigationColor: '#bababa', primaryColor: '#010101', backgroundColor: '#d4d4d4' },
      { navigationTextColor: '#000000', iosStatusbar: 'dark-content' },
    ],
    [
      'a three-digit navigation colour',
      { navigationColor: '#fff', primaryColor: '#010101', backgroundColor: '#d4d4d4' },
      { navigationColor: '#fff', navigationTextColor: '#000000', iosStatusbar: 'dark-content' },
    ],
    [
      'an organization without a primary and a background colour',
      { navigationColor: '#123456', primaryColor: undefined, backgroundColor: '' },
      {
        navigationColor: '#123456',
        primaryColor: '#010101',
        sceneBackgroundColor: '#d4d4d4',
        primaryTextColor: '#ffffff',
      },
    ],
  ])('%s', (_name, colors, expected) => {
    const theme = freshTheme();
    const before = theme.Theme;
    theme.setThemeColors(colors);
    expect(theme.Theme).toMatchObject(expected);
    // Holds because a fresh module starts in the light appearance, which is also the default of
    // `themeWithColors`.
    expect(theme.themeWithColors(colors)).toEqual(theme.Theme);
    // A new record, so that whoever holds the old one (React's state among them) sees a change.
    expect(theme.Theme).not.toBe(before);
  });

  it('keeps iconColor and every other value from the build, and can be applied again', () => {
    const theme = freshTheme();
    // A recolour leaves this record unedited, so it still holds the start values to compare with.
    const before = theme.Theme;
    theme.setThemeColors({ navigationColor: '#000000', primaryColor: '#00ff00', backgroundColor: '#eeeeee' });
    // Builds from the start values again, so nothing of the first recolour may linger.
    theme.setThemeColors({ navigationColor: '#222222', primaryColor: '#00ff00', backgroundColor: '#eeeeee' });
    // A black navigation colour would call for a white icon; black shows that the icon still
    // follows the build's white one.
    expect(theme.Theme.iconColor).toBe('#000000');
    expect(theme.Theme.navigationColor).toBe('#222222');
    // `toolbarHeight` comes from the kit's defaults, the others from the fixed values. `as const`
    // keeps the names as literal types, so that they can index the record.
    for (const key of [
      'white',
      'brandDanger',
      'toolbarHeight',
      'noteFontSize',
      'badgeBg',
      'tabBarTextColor',
    ] as const) {
      expect(theme.Theme[key]).toBe(before[key]);
    }
  });

  it('falls back to the build colours when given nothing', () => {
    const theme = freshTheme();
    theme.setThemeColors(undefined);
    expect(theme.Theme).toMatchObject({
      navigationColor: '#ffffff',
      primaryColor: '#010101',
      sceneBackgroundColor: '#d4d4d4',
    });
  });
});

describe('derived kit styles', () => {
  it('give the kit theme the current colours and keep the same object while they stay', () => {
    const theme = freshTheme();
    const first = theme.buildPaperTheme(theme.Theme);
    // A copy with equal colours must hit the cache, which compares a key of primary, text on
    // primary, background and dark flag, not the record's identity. One entry is held, so going
    // back to earlier colours builds a new theme.
    expect(theme.buildPaperTheme({ ...theme.Theme })).toBe(first);
    theme.setThemeColors({ navigationColor: '#000000', primaryColor: '#ffcc00', backgroundColor: '#fafafa' });
    const recoloured = theme.buildPaperTheme(theme.Theme);
    expect(recoloured).not.toBe(first);
    expect(recoloured.colors).toMatchObject({ primary: '#ffcc00', onPrimary: '#000000', background: '#fafafa' });
  });

  it('carry the named variants', () => {
    const { buildComponentStyles, kitDefaults } = freshTheme();
    // The variants checked below are constants, so the kit's defaults serve as well as a themed
    // record would.
    const styles = buildComponentStyles(kitDefaults);
    expect(styles.button.largeButton).toMatchObject({
      alignSelf: 'stretch',
      justifyContent: 'center',
      marginVertical: 10,
    });
    expect(styles.button.largeButtonInContent).toMatchObject({ margin: 10 });
    expect(styles.button.thin).toMatchObject({ height: 32 });
    expect(styles.text).toMatchObject({
      white: { color: '#ffffff' },
      disabled: { color: '#aaa' },
      bold: { fontWeight: 'bold' },
      tag: { overflow: 'hidden', borderRadius: 4 },
    });
    // Laid after the base style, this height replaces the base's 1.
    expect(styles.separator.small).toMatchObject({ height: 4 });
    expect(styles.icon.small).toMatchObject({ fontSize: 20 });
  });
});

describe('the dark appearance', () => {
  // The demo space's navy bars and orange accent, on a warm light background.
  const SPACE = { navigationColor: '#1f2a44', primaryColor: '#e0673a', backgroundColor: '#f4f1ea' };

  // The first and third rows use #010101 as the primary colour, which must be lightened to pass.
  // The backgrounds given, #ffffff among them, must give way to #121212.
  it.each([
    ['the build colours', undefined],
    ["a space's colours", SPACE],
    [
      'a black bar and a near-black accent',
      { navigationColor: '#000000', primaryColor: '#010101', backgroundColor: '#ffffff' },
    ],
    [
      'a white bar and a yellow accent',
      { navigationColor: '#ffffff', primaryColor: '#ffcc00', backgroundColor: '#333333' },
    ],
  ])('with %s: a dark background, light text, and every colour and its label readable', (_name, colors) => {
    const { themeWithColors } = freshTheme();
    const dark = themeWithColors(colors, 'dark');
    expect(dark).toMatchObject({ scheme: 'dark', sceneBackgroundColor: '#121212', bodyColor: '#121212' });
    // Text may stand on the scene or on a card, so both grounds are tried. The card's #1e1e1e is
    // the lighter one and so the harder for light text; the accent is fitted to it.
    for (const surface of [dark.sceneBackgroundColor, dark.surfaceColor]) {
      for (const text of [dark.textColor, dark.bodyTextColor, dark.mutedTextColor, dark.primaryColor]) {
        expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
      }
    }
    // Labels on the bar and on primary buttons read by contrast, not only by brightness.
    expect(contrastRatio(dark.navigationTextColor, dark.navigationColor)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // The `!` is there because the type allows undefined for the start record; `themeWithColors`
    // fills the value in.
    expect(contrastRatio(dark.primaryTextColor!, dark.primaryColor)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(dark.iosStatusbar).toBe(dark.navigationTextColor === '#ffffff' ? 'light-content' : 'dark-content');
  });

  it("keeps an accent that reads, lightens one that does not, and keeps the bars' own colour", () => {
    const { themeWithColors } = freshTheme();
    expect(themeWithColors(SPACE, 'dark')).toMatchObject({ primaryColor: '#e0673a', navigationColor: '#1f2a44' });
    // The same navy serves as bar and accent here. As a ground under labels it stays, but as text
    // on a dark card it has to change.
    const navyAccent = themeWithColors({ ...SPACE, primaryColor: '#1f2a44' }, 'dark');
    expect(navyAccent.primaryColor).toBe(lightenedToRead('#1f2a44', navyAccent.surfaceColor));
  });

  it("makes the kit's text buttons read on its dark dialogs", () => {
    const { themeWithColors, buildPaperTheme } = freshTheme();
    const kit = buildPaperTheme(themeWithColors(SPACE, 'dark'));
    // The kit theme fits the accent again, to this grey instead of the card's #1e1e1e. The grey is
    // lighter, so an accent that reads on cards may still fall short here.
    expect(contrastRatio(kit.colors.primary, '#312c38')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // When the kit's primary ends up lighter than the theme's, its label colour is chosen anew, as
    // the earlier one was picked for another shade.
    expect(contrastRatio(kit.colors.onPrimary, kit.colors.primary)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('leaves the light appearance as the build and the space make it', () => {
    const { themeWithColors } = freshTheme();
    expect(themeWithColors(SPACE, 'light')).toEqual(themeWithColors(SPACE));
    expect(themeWithColors(SPACE)).toMatchObject({
      scheme: 'light',
      navigationColor: '#1f2a44',
      primaryColor: '#e0673a',
      sceneBackgroundColor: '#f4f1ea',
      surfaceColor: '#ffffff',
    });
  });

  it('is what setThemeColors draws once the appearance is dark, and the kit follows', () => {
    const theme = freshTheme();
    // This records the appearance and leaves `Theme` alone; the next `setThemeColors` draws in it,
    // so the two calls must come in this order.
    theme.setAppearance('dark');
    theme.setThemeColors(SPACE);
    expect(theme.Theme).toEqual(theme.themeWithColors(SPACE, 'dark'));
    expect(theme.buildPaperTheme(theme.Theme)).toMatchObject({ dark: true, colors: { background: '#121212' } });
    theme.setAppearance('light');
    // The colours are passed in unadjusted again, so #f4f1ea returns. The cache key includes the
    // dark flag and the background, so the kit theme is rebuilt too.
    theme.setThemeColors(SPACE);
    expect(theme.buildPaperTheme(theme.Theme)).toMatchObject({ dark: false, colors: { background: '#f4f1ea' } });
  });

  it("gives the unthemed sign-in screens the kit's values in dark variants", () => {
    const { kitVariablesFor, kitDefaults } = freshTheme();
    // Identity matters in both appearances: light hands out the defaults object itself, dark one
    // record that is built at the first call and kept.
    expect(kitVariablesFor('light')).toBe(kitDefaults);
    const dark = kitVariablesFor('dark');
    expect(kitVariablesFor('dark')).toBe(dark);
    expect(contrastRatio(dark.textColor, '#121212')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // The kit's blue #007aff goes through the same fitting to #1e1e1e as a space's accent.
    expect(contrastRatio(dark.brandPrimary, '#1e1e1e')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

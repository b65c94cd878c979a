/*
 * Checks that components under the provider are drawn in the right colours at creation, at
 * "loadTheme", after sign-out and when the device's appearance changes, and that the module-wide
 * `Theme` keeps step. A probe component puts theme values into styles and text, where the tests
 * read them. Colours come from a mocked getter and the appearance from a mocked hook. `Theme` and
 * the appearance are shared by the tests, so they are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import type { OrganizationColors } from '../services/organizationRecords';
import { recolourTo } from '../testing/theme';
import { setAppearance, setThemeColors, Theme } from './Theme';
import { ThemeProvider, useTheme } from './ThemeProvider';

// The device's appearance setting, as a test sets it; the hook follows it as React Native's does.
let mockScheme: 'light' | 'dark' | null = 'light';
/**
 * The `mock` prefix lets the factory below refer to this, as Jest moves `jest.mock` above the
 * imports. It is read when a component subscribes, by which time it exists.
 */
const mockSchemeListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Required in here because the hoisted factory cannot use the file's imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockSchemeListeners.add(listener);
    return () => mockSchemeListeners.delete(listener);
  };
  // The snapshot is a plain string or null, so React redraws when the value differs and skips
  // equal ones.
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockScheme);
  return { __esModule: true, default: useColorScheme };
});

/**
 * The value is set before the listeners run, because they read it again. Before a render there are
 * none, and the call just sets what the first draw will see.
 */
function setDeviceScheme(scheme: 'light' | 'dark' | null) {
  mockScheme = scheme;
  act(() => mockSchemeListeners.forEach((listener) => listener()));
}

const NIGHT: OrganizationColors = { navigationColor: '#000000', primaryColor: '#ffcc00', backgroundColor: '#fafafa' };

/** Drawn once; shows what the hook gives at each redraw. */
function Probe() {
  const theme = useTheme();
  return (
    <>
      <Text testID="probe" style={{ color: theme.navigationTextColor, backgroundColor: theme.navigationColor }}>
        {theme.iosStatusbar}
      </Text>
      <Text testID="scene" style={{ color: theme.textColor, backgroundColor: theme.sceneBackgroundColor }}>
        {theme.scheme}
      </Text>
    </>
  );
}

/**
 * The probe element is created once per render call, so when the provider's own state changes, the
 * probe redraws through `useTheme` and not because its parent did.
 */
const renderProbe = () =>
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );

// The appearance is reset before the colours because `setThemeColors` draws in the current one.
// The getter is restored first, so no test's colours carry over.
afterEach(() => {
  jest.restoreAllMocks();
  mockScheme = 'light';
  setAppearance('light');
  setThemeColors(undefined);
});

describe('ThemeProvider', () => {
  it('starts in the colours known when it is created', () => {
    jest.spyOn(OrganizationService, 'colors', 'get').mockReturnValue(NIGHT);
    renderProbe();
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#ffffff', backgroundColor: '#000000' });
    expect(screen.getByTestId('probe')).toHaveTextContent('light-content');
    expect(Theme.navigationColor).toBe('#000000');
  });

  it('redraws a reader in the new colours at "loadTheme", and Theme holds them', () => {
    renderProbe();
    // 'dark-content' shows that the provider has already applied the colours: the untouched start
    // record says 'light-content'.
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#000000', backgroundColor: '#ffffff' });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark-content');

    recolourTo(NIGHT);
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#ffffff', backgroundColor: '#000000' });
    expect(screen.getByTestId('probe')).toHaveTextContent('light-content');
    expect(Theme).toMatchObject({ navigationColor: '#000000', primaryColor: '#ffcc00', iconColor: '#000000' });
  });

  it('takes the colours after sign-out once every listener has run, whatever their order', async () => {
    let colors: OrganizationColors = NIGHT;
    // The getter reads the variable at each call, so a read before the listener below has run
    // gives the old colours, and a later one gives none.
    jest.spyOn(OrganizationService, 'colors', 'get').mockImplementation(() => colors);
    renderProbe();
    // Subscribed after the provider: the shell's own sign-out step that drops the record.
    const stop = SessionService.on('logout', () => {
      colors = {};
    });
    await act(() => SessionService.logout());
    // The session service outlives the test, and `jest.restoreAllMocks()` does not remove
    // listeners.
    stop();
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('stops listening when it goes away', () => {
    // Taken before the spy is set, otherwise the mock would call itself without end.
    const subscribe = SessionService.on.bind(SessionService);
    const stops: jest.Mock[] = [];
    jest.spyOn(SessionService, 'on').mockImplementation((event, listener) => {
      // Wraps the real unsubscribe, so calls are counted and the listener still goes away.
      const stop = jest.fn(subscribe(event, listener));
      stops.push(stop);
      return stop;
    });
    const colors = jest.spyOn(OrganizationService, 'colors', 'get');
    const { unmount } = renderProbe();
    expect(stops).toHaveLength(2);
    unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
    // Forgets the reads made while drawing but keeps the spy, so a listener left behind would show
    // up as a new read.
    colors.mockClear();
    SessionService.loadTheme();
    expect(colors).not.toHaveBeenCalled();
  });

  it("follows the device's appearance as it changes, and Theme with it", () => {
    jest.spyOn(OrganizationService, 'colors', 'get').mockReturnValue(NIGHT);
    setDeviceScheme('dark');
    renderProbe();
    expect(screen.getByTestId('scene')).toHaveTextContent('dark');
    expect(screen.getByTestId('scene')).toHaveStyle({ backgroundColor: '#121212', color: '#f2f2f2' });
    expect(Theme).toMatchObject({ scheme: 'dark', sceneBackgroundColor: '#121212' });

    setDeviceScheme('light');
    expect(screen.getByTestId('scene')).toHaveStyle({ backgroundColor: '#fafafa', color: '#000000' });
    expect(Theme.scheme).toBe('light');

    // No setting at all (an older device) counts as light; a recolour keeps the appearance.
    setDeviceScheme('dark');
    // The new background is held back while the appearance is dark and shows once it is light
    // again.
    recolourTo({ ...NIGHT, backgroundColor: '#eeeeee' });
    expect(screen.getByTestId('scene')).toHaveStyle({ backgroundColor: '#121212' });
    setDeviceScheme(null);
    expect(screen.getByTestId('scene')).toHaveStyle({ backgroundColor: '#eeeeee' });
  });
});

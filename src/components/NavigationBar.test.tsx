/*
 * Mounts the bar as the header of a real native stack with two scenes, so that its title, controls
 * and colours come from the navigator's own props and the theme provider. One test walks forward
 * and back; the other changes the colours while the first scene is showing. Colours are also held
 * process-wide, so they are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setThemeColors, Theme } from '../theme/Theme';
import { recolourTo } from '../testing/theme';
import { withProviders } from '../testing/withProviders';
import { NavigationBar } from './NavigationBar';
import { NavIconButton } from './NavIconButton';
import { ScreenContainer } from './ScreenContainer';

type Scenes = { first: undefined; second: { title?: string } };
const Stack = createNativeStackNavigator<Scenes>();

/**
 * Only the first scene sets `headerLeft`; the second leaves it out so that the bar has to supply
 * its own back control. The second title comes from the route's parameters, with "Member" when
 * none is given.
 */
function TwoScenes() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ header: (props) => <NavigationBar {...props} /> }}>
        <Stack.Screen name="first" options={{ title: 'Dashboard', headerLeft: () => <NavIconButton name="menu" /> }}>
          {({ navigation }) => (
            <ScreenContainer testID="first-screen">
              <Text onPress={() => navigation.navigate('second', { title: 'Harbour' })}>open</Text>
            </ScreenContainer>
          )}
        </Stack.Screen>
        <Stack.Screen name="second" options={({ route }) => ({ title: route.params?.title ?? 'Member' })}>
          {() => (
            <ScreenContainer testID="second-screen">
              <Text>second</Text>
            </ScreenContainer>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  // Without this reset the black bar of the recolour test would carry over into a later test,
  // which may expect the default colours.
  setThemeColors(undefined);
});

describe('NavigationBar in the scene router', () => {
  it('shows the title and the left control of the first scene, then a back control that pops', async () => {
    render(<TwoScenes />, { wrapper: withProviders() });
    expect(await screen.findByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'menu' })).toBeOnTheScreen();
    // `queryByRole` returns null for a missing control, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByRole('header', { name: 'Harbour' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('open')).toBeOnTheScreen();
  });

  it('redraws bar, controls and screen in the new colours after a recolour', async () => {
    render(<TwoScenes />, { wrapper: withProviders() });
    // Checks the starting colours first, so that the later assertions prove a change.
    expect(await screen.findByRole('header', { name: 'Dashboard' })).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('first-screen')).toHaveStyle({ backgroundColor: '#d4d4d4' });

    recolourTo({ navigationColor: '#000000', primaryColor: '#ffcc00', backgroundColor: '#fafafa' });
    // More than one bar may be in the tree, so the last one is taken.
    expect(screen.getAllByTestId('navigation_bar').at(-1)).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByRole('header', { name: 'Dashboard' })).toHaveStyle({ color: '#ffffff' });
    // The glyph is hidden from accessibility, so it is reached by type inside its button. Its
    // colour sits in nested style arrays, which have to be flattened before they can be compared.
    const menuGlyph = within(screen.getByRole('button', { name: 'menu' })).UNSAFE_getByType(Text);
    expect(StyleSheet.flatten(menuGlyph.props.style)).toMatchObject({ color: '#ffffff' });
    expect(screen.getByTestId('first-screen')).toHaveStyle({ backgroundColor: '#fafafa' });
    // The process-wide record is kept in step for the plain rules.
    expect(Theme.navigationTextColor).toBe('#ffffff');
  });
});

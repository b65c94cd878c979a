import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setThemeColors, Theme } from '../shell/Theme';
import { withProviders } from '../testing/withProviders';
import { NavigationBar } from './NavigationBar';
import { NavIconButton } from './NavIconButton';
import { ScreenContainer } from './ScreenContainer';

type Scenes = { first: undefined; second: { title?: string } };
const Stack = createNativeStackNavigator<Scenes>();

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

afterEach(() => setThemeColors(undefined));

describe('NavigationBar in the scene router', () => {
  it('shows the title and the left control of the first scene, then a back control that pops', async () => {
    render(<TwoScenes />, { wrapper: withProviders() });
    expect(await screen.findByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByRole('header', { name: 'Harbour' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('open')).toBeOnTheScreen();
  });

  it('takes the colours current when a bar and a screen are created', async () => {
    setThemeColors({ navigationColor: '#000000', primaryColor: '#ffcc00', backgroundColor: '#fafafa' });
    render(<TwoScenes />, { wrapper: withProviders() });
    expect(await screen.findAllByTestId('navigation_bar')).not.toHaveLength(0);
    expect(screen.getAllByTestId('navigation_bar').at(-1)).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByRole('header', { name: 'Dashboard' })).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('first-screen')).toHaveStyle({ backgroundColor: '#fafafa' });
    expect(Theme.navigationTextColor).toBe('#ffffff');
  });
});

// Expo's start-up effects (polyfills, development tools).
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/shell/AppRoot';

AppRegistry.registerComponent('velmora', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('velmora', { rootTag: document.getElementById('root') });
} else {
  // Expo Go and development builds start the component named "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}

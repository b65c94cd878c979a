import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot, { startUpAhead } from './src/shell/AppRoot';

// Start-up's requests go out before the root first draws.
startUpAhead();
// Expo registers the root as "main", which Expo Go and development builds start, and starts it
// in the browser.
registerRootComponent(AppRoot);
// The app's own registration key, for a native host that starts it by that name.
AppRegistry.registerComponent('velmora', () => AppRoot);

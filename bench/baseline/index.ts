// The smallest app built the same way: one view, for the bundle-size baseline.
import 'expo';

import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';

function Baseline() {
  return createElement(View, { style: { flex: 1 } });
}

AppRegistry.registerComponent('velmora', () => Baseline);
AppRegistry.runApplication('velmora', { rootTag: document.getElementById('root') });

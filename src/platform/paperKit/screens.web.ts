/* eslint-disable @typescript-eslint/no-require-imports */
// The UI kit's parts that only signed-in screens use. On the web each comes from its own module, as
// in ./overlays.web.ts, rather than from the kit's index, which runs every one of the kit's
// components (and its older themes) when the signed-in app first draws. Native builds take the
// index (screens.ts).
import type * as Paper from 'react-native-paper';

// Metro resolves only literal paths.
export const Button: typeof Paper.Button = require('react-native-paper/lib/module/components/Button/Button').default;
export const Card: typeof Paper.Card = require('react-native-paper/lib/module/components/Card/Card').default;
export const Dialog: typeof Paper.Dialog = require('react-native-paper/lib/module/components/Dialog/Dialog').default;
export const FAB: typeof Paper.FAB = require('react-native-paper/lib/module/components/FAB').default;
export const HelperText: typeof Paper.HelperText =
  require('react-native-paper/lib/module/components/HelperText/HelperText').default;
export const Portal: typeof Paper.Portal = require('react-native-paper/lib/module/components/Portal/Portal').default;
export const TextInput: typeof Paper.TextInput =
  require('react-native-paper/lib/module/components/TextInput/TextInput').default;
export const useTheme: typeof Paper.useTheme = require('react-native-paper/lib/module/core/theming').useTheme;

/* eslint-disable @typescript-eslint/no-require-imports */
// The kit's components that the frame draws only on demand (a dialog, a toast), from their own
// modules rather than the kit's index, which pulls in every component. A module of their own: in a
// release build each use of one requires this module there and then, so none of them (nor the
// kit's theme and icon font that they pull in) runs before the first dialog or toast.
import type * as Paper from 'react-native-paper';

// Metro resolves only literal paths.
export const Button: typeof Paper.Button = require('react-native-paper/lib/module/components/Button/Button').default;
export const Dialog: typeof Paper.Dialog = require('react-native-paper/lib/module/components/Dialog/Dialog').default;
export const Portal: typeof Paper.Portal = require('react-native-paper/lib/module/components/Portal/Portal').default;
export const Snackbar: typeof Paper.Snackbar = require('react-native-paper/lib/module/components/Snackbar').default;
export const Text: typeof Paper.Text = require('react-native-paper/lib/module/components/Typography/Text').default;
export const useTheme: typeof Paper.useTheme = require('react-native-paper/lib/module/core/theming').useTheme;

// The parts of the UI kit that the first screens use (the frame, dialogs and toasts), from one
// place. On the web they come from their own modules: see paperKit.web.ts.
export {
  Button,
  Dialog,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  Text,
  ThemeProvider,
  type MD3Theme,
} from 'react-native-paper';

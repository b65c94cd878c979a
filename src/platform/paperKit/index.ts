// The parts of the UI kit that the first screens use (the frame, dialogs and toasts), from one
// place. On the web they come from their own modules: see index.web.ts. The signed-in screens take
// theirs from ./screens, so that nothing on the login form's path pulls in the whole kit.
export {
  Button,
  Dialog,
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  Text,
  ThemeProvider,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

// The UI kit's parts that only signed-in screens use, from the kit's index (on the web from their
// own modules: screens.web.ts). They belong to the signed-in app's script, never to the login
// form's (./index.web.tsx keeps that one small).
export { Button, Card, Dialog, FAB, HelperText, Portal, TextInput, useTheme } from 'react-native-paper';

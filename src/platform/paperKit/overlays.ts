// The kit's components that the frame draws only on demand: a dialog, a toast. Native builds take
// them from the kit's index; on the web they come from their own modules (overlays.web.ts).

/** Read through `overlays()` of ./index, as each draws. @public */
export { Button, Dialog, Portal, Snackbar, Text, useTheme } from 'react-native-paper';

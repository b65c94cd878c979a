import { createPaperDialogs } from './PaperDialogs';

// The web's Alert.alert does nothing, so dialogs are drawn by the kit; the app frame holds the host.
export const { dialogs, DialogHost } = createPaperDialogs();

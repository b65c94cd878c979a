import { guardedOpener } from './guarded';

// A new tab that cannot reach back into the app's window.
export const openUrl = guardedOpener(async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
});

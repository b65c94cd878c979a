import { useEffect } from 'react';

import { watchForNewVersion } from '../platform/serviceWorker';
import type { Toast } from '../platform/toasts';

/** The toast that offers a newer build, once one is installed beside the build that runs. */
function newVersionToast(reload: () => void): Toast {
  return { message: 'A new version is ready.', style: 'info', action: { label: 'Reload', onPress: reload } };
}

/** Watches for a newer build of the web app for as long as the frame shows, and offers it. */
export function useNewVersionToast(show: (toast: Toast) => void): void {
  useEffect(() => watchForNewVersion((reload) => show(newVersionToast(reload))), [show]);
}

import type { LocalNotifications } from './types';

export type { LocalNotifications } from './types';

// A browser tab cannot wake itself at a time: reminders are not offered on the web.
export const notifications: LocalNotifications = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
  schedule: async () => undefined,
  cancel: async () => undefined,
  scheduled: async () => [],
};

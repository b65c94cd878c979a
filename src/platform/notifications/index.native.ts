/*
 * Schedules, lists and cancels reminders through expo-notifications and reduces its permission
 * status to three answers. Loading the module sets the handler for notices that arrive while the
 * app is open. On Android, asking for permission and scheduling both wait for the channel first.
 */
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NoticePermission } from './types';

export type { LocalNotice, LocalNotifications, NoticePermission } from './types';

const CHANNEL = 'booking-reminders';

// A reminder that falls due while the app is open shows like any other.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// Android shows nothing, and asks nothing, before the app has a channel.
let channel: Promise<unknown> | undefined;
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // Keeps the promise, not a flag, so calls made at the same time share one creation.
  channel ??= setNotificationChannelAsync(CHANNEL, {
    name: 'Booking reminders',
    importance: AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    // Forgets the failed attempt so that the next call tries again; this caller still gets the
    // error.
    channel = undefined;
    throw error;
  });
  return channel;
}

/**
 * Provisional authorization on iOS delivers notices quietly without having asked, so it counts as
 * allowed.
 */
const allowed = (status: NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL;

export const notifications: LocalNotifications = {
  supported: true,
  async permission(): Promise<NoticePermission> {
    const status = await getPermissionsAsync();
    if (allowed(status)) return 'granted';
    // An undecided member who can no longer be asked counts as denied.
    return status.status === 'undetermined' && status.canAskAgain ? 'undetermined' : 'denied';
  },
  async requestPermission() {
    await ensureChannel();
    return allowed(await requestPermissionsAsync());
  },
  async schedule({ id, at, title, body, data }) {
    await ensureChannel();
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL },
    });
  },
  // Takes the same id that `schedule` was given and `scheduled` reports.
  cancel: (id) => cancelScheduledNotificationAsync(id),
  async scheduled() {
    const requests = await getAllScheduledNotificationsAsync();
    return requests.map((request) => ({ id: request.identifier, data: request.content.data ?? {} }));
  },
};

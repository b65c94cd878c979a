/** A local notification, shown at `at` without any server. */
export type LocalNotice = {
  id: string;
  at: Date;
  title: string;
  body: string;
  /** Kept with the notice and given back by `scheduled`. */
  data: Record<string, string>;
};

/** 'undetermined': the member has not been asked yet. */
export type NoticePermission = 'granted' | 'denied' | 'undetermined';

export type LocalNotifications = {
  /** False where the platform cannot schedule them (the web). */
  supported: boolean;
  permission(): Promise<NoticePermission>;
  /** Asks the member (the system shows its question only once); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Schedules a notice, replacing one with the same id. */
  schedule(notice: LocalNotice): Promise<void>;
  cancel(id: string): Promise<void>;
  /** What is waiting to be shown: each notice's id and data. */
  scheduled(): Promise<{ id: string; data: Record<string, unknown> }[]>;
};

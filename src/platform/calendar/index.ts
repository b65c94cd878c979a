import { clock } from '../clock';
import { toIcs } from './ics';
import type { DeviceCalendar } from './types';

export type { DeviceCalendar } from './types';

// A plain name: nothing from the booking may steer where the browser puts the file.
const safeFileName = (name: string) =>
  `${name.replace(/\.ics$/i, '').replace(/[^A-Za-z0-9_-]+/g, '-') || 'booking'}.ics`;

// The browser has no calendar of its own: the event goes out as a calendar file.
export const deviceCalendar: DeviceCalendar = {
  async add(event) {
    const file = new Blob([toIcs(event, clock.now())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(event.fileName);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the address by the next turn; a little later it may go.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  },
};

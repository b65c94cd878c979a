import { test as base, expect, type Page, type Request } from '@playwright/test';
import { DateTime } from 'luxon';

export { expect };

type Space = 'vorn-club' | 'discovery';

const pad = (n: number) => String(n).padStart(2, '0');

/** The datetime-local value of a day from today on the test's calendar, at an hour. */
export function localValue(days: number, hour: number, minute = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}`;
}

/** The instant, as the app sends it, at which a zone's clock shows a datetime-local value. */
export function onZoneClock(zone: string, value: string): string {
  return DateTime.fromISO(value, { zone }).toUTC().toISO()!;
}

/** Where global setup served each build, and the demo service behind them. */
export function spaceUrl(space: Space): string {
  const url = process.env[`E2E_URL_${space.replace('-', '_').toUpperCase()}`];
  if (!url) throw new Error(`No build served for ${space}`);
  return url;
}

export function serviceUrl(): string {
  const url = process.env.E2E_SERVICE_URL;
  if (!url) throw new Error('No demo service running');
  return url;
}

type Fixtures = {
  /** Every request the page sent to the demo service, in order. */
  serviceRequests: Request[];
  /** Opens a space's build at a path and waits for the app frame. */
  openApp: (space: Space, path?: string) => Promise<Page>;
};

export const test = base.extend<Fixtures>({
  // In a dated run the page's clock starts at the run's moment and runs on, timers and all.
  context: async ({ context }, use) => {
    if (process.env.TEST_NOW) await context.clock.install({ time: Date.now() });
    await use(context);
  },
  serviceRequests: async ({ page }, use) => {
    const seen: Request[] = [];
    const root = serviceUrl();
    page.on('request', (r) => {
      if (r.url().startsWith(root)) seen.push(r);
    });
    await use(seen);
  },
  openApp: async ({ page, serviceRequests }, use) => {
    void serviceRequests; // attach the recorder before the first navigation
    await use(async (space, path = '/') => {
      await page.goto(spaceUrl(space) + path);
      await page.getByTestId('app_container').waitFor();
      return page;
    });
  },
});

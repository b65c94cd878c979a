/*
 * Starts the development server on a free port, waits until it answers, and walks one member
 * through login, a reload and the meeting rooms. The server talks to the same demo service as the
 * other tests. It runs as a separate process group, which the finally block ends whether the walk
 * passes or fails.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { ROOT } from '../scripts/lib.cjs';
import { expect, serviceUrl, test } from './fixtures';
import { DEMO_ACCOUNTS, dashboardTitle, openSection, signIn } from './sessionSteps';

// The other browser tests run the release build; `npm start` serves the app from the development
// server instead, which bundles each script on demand and can break where the release build works.

function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The number is read before close, since a closed
  // server has no address, and handed out only once the port is released for the next process.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The deadline is a point in time in milliseconds, not a duration. An error status counts like a
 * refused connection: both lead to another try after half a second.
 */
async function answers(url: string, until: number): Promise<void> {
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} never answered`);
}

test.describe('the development server', () => {
  test.setTimeout(240_000);

  test('serves the app: the login form, the dashboard after sign-in and again on the stored token, the rooms', async ({
    page,
  }) => {
    const port = await freePort();
    const server = spawn(join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(port)], {
      cwd: ROOT,
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BROWSER: 'none', EXPO_PUBLIC_ROOT_URL: serviceUrl() },
    });
    try {
      const url = `http://localhost:${port}/`;
      await answers(url, Date.now() + 120_000);
      await page.goto(url);
      // The first load bundles the app.
      await page.getByTestId('l_login').waitFor({ timeout: 150_000 });
      await signIn(page, DEMO_ACCOUNTS.member.email);
      await expect(dashboardTitle(page)).toBeVisible();
      // No second sign-in follows, so the dashboard can only come back from what the browser
      // stored.
      await page.reload();
      await expect(dashboardTitle(page)).toBeVisible({ timeout: 60_000 });
      await openSection(page, 'calendar');
      await expect(page.getByTestId('meeting_rooms')).toBeVisible({ timeout: 60_000 });
    } finally {
      // The negative number signals the whole group that detached created, so processes started by
      // the expo command end too. There is no pid if the spawn itself failed.
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    }
  });
});

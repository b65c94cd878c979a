import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { serveStatic } from '../scripts/lib.cjs';
import { expectAccessible } from './accessibility';
import { expect, serviceUrl, test } from './fixtures';
import { DEMO_ACCOUNTS, openSection, signIn } from './sessionSteps';

// This file's pages may register the worker (the others' contexts block it, see the config).
test.use({ serviceWorkers: 'allow' });

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Served = { url: string; dir: string; close: () => void };

/** A copy of the vorn-club build on a server of its own, which a test may change or stop. */
async function servedCopy(): Promise<Served> {
  const built = process.env.E2E_DIR_VORN_CLUB;
  if (!built) throw new Error('No build folder for vorn-club');
  const dir = mkdtempSync(join(tmpdir(), 'velmora-webapp-'));
  cpSync(built, dir, { recursive: true });
  const served = await serveStatic(dir);
  return { url: served.url, dir, close: served.close };
}

const copies: Served[] = [];
test.afterEach(() => {
  for (const copy of copies.splice(0)) {
    copy.close();
    rmSync(copy.dir, { recursive: true, force: true });
  }
});

/** Opens the copy, waits until its worker is active, and reloads under it. */
async function openControlled(page: Page, copy: Served): Promise<void> {
  await page.goto(copy.url);
  await page.getByTestId('l_login').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.getByTestId('l_login').waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/** A served copy of the build, opened under its active worker; closed after the test. */
async function controlledCopy(page: Page): Promise<Served> {
  const copy = await servedCopy();
  copies.push(copy);
  await openControlled(page, copy);
  return copy;
}

test.describe('the installable web app', () => {
  test("links a manifest of the space's name and colours, whose icons load at their sizes", async ({
    openApp,
    page,
  }) => {
    await openApp('vorn-club');
    const link = page.locator('link[rel="manifest"]');
    await expect(link).toHaveCount(1);
    const manifestUrl = new URL((await link.getAttribute('href'))!, page.url()).href;
    const answer = await page.request.get(manifestUrl);
    expect(answer.headers()['content-type']).toBe('application/manifest+json');
    const manifest = (await answer.json()) as { icons: { src: string; sizes: string; purpose: string }[] };
    expect(manifest).toMatchObject({
      name: 'VORN Dizi',
      short_name: 'VORN Dizi',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: '#ffffff',
      background_color: '#d4d4d4',
    });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const tabIcon = await page.locator('link[rel="icon"]').getAttribute('href');
    const pictures = [...manifest.icons, { src: touchIcon!, sizes: '180x180' }, { src: tabIcon!, sizes: '192x192' }];
    for (const icon of pictures) {
      const bytes = await (await page.request.get(new URL(icon.src, manifestUrl).href)).body();
      const { width, height } = pngSize(bytes);
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');

    // The browser reads the manifest without a fault and would offer to install the app: nothing
    // stands in the way but the test's private window.
    const cdp = await page.context().newCDPSession(page);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.map((e) => e.errorId))
      .toEqual(['in-incognito']);
  });

  test('the worker controls the second load, and with no network a reload still draws the login form', async ({
    page,
    context,
  }) => {
    const copy = await controlledCopy(page);
    // A scene's address opens the same one page.
    await page.goto(`${copy.url}/rooms/1`);
    await page.getByTestId('l_login').waitFor();

    await context.setOffline(true);
    copy.close();
    await page.goto(copy.url);
    await expect(page.getByTestId('l_login')).toBeVisible();
    await expect(page.getByTestId('l_email').getByLabel('Email')).toBeEditable();
  });

  test("with no network at all, a signed-in member's reload opens on their kept bookings", async ({
    page,
    context,
  }) => {
    const copy = await controlledCopy(page);
    await signIn(page, DEMO_ACCOUNTS.member.email);
    await openSection(page, 'bookings');
    const bookings = page.getByTestId('personal_bookings');
    await expect(bookings.getByText('Investor update')).toBeVisible();

    // Neither the app's server nor the service is there: the worker serves the app, the device the data.
    await context.setOffline(true);
    copy.close();
    await page.reload();
    await expect(bookings.getByText('Investor update')).toBeVisible();
    await expect(bookings.getByTestId('offline_banner')).toHaveText(/^You are offline\. Shown as of \d{1,2}:\d{2}\.$/);
    await expectAccessible(page);
  });

  test("keeps the service's pictures but never its answers", async ({ page }) => {
    await controlledCopy(page);
    const answers: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(`${serviceUrl()}/api/`)) {
        answers.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
      }
    });
    await signIn(page, DEMO_ACCOUNTS.member.email);
    await expect(page.getByTestId('navigation_bar')).toBeVisible();
    // What the pictures' cache and every other cache hold, once the dashboard's pictures came.
    const kept = async () =>
      page.evaluate(async () => {
        const out: Record<string, string[]> = {};
        for (const name of await caches.keys()) {
          out[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
        }
        return out;
      });
    await expect.poll(async () => (await kept())['space-pictures']?.length ?? 0).toBeGreaterThan(0);
    // Of the service, only pictures are kept (its media and uploads), and none of its answers.
    const { 'space-pictures': pictures, ...app } = await kept();
    expect(
      Object.values(app)
        .flat()
        .filter((url) => url.startsWith(serviceUrl())),
    ).toEqual([]);
    expect(pictures.filter((url) => !url.startsWith(serviceUrl()) || url.startsWith(`${serviceUrl()}/api/`))).toEqual(
      [],
    );
    // Every answer of the service came from the service, none from the worker.
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.filter((answer) => answer.fromWorker)).toEqual([]);
  });

  test('a member on an older build is offered the new one, and Reload switches to it', async ({ page }) => {
    const copy = await controlledCopy(page);

    // A new build: the worker's bytes differ, which is what the browser compares.
    appendFileSync(join(copy.dir, 'sw.js'), '\n// the next build\n');
    await page.reload();
    const toast = page.getByTestId('toast-info');
    await expect(toast).toContainText('A new version is ready.');
    await expectAccessible(page);

    await page.evaluate(() => Object.assign(window, { olderBuild: true }));
    const reloaded = page.waitForEvent('load');
    await toast.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await page.getByTestId('l_login').waitFor();
    expect(await page.evaluate(() => 'olderBuild' in window)).toBe(false);
    // The new worker runs the page, none waits, and nothing is offered any more.
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: Boolean(registration?.waiting), controlled: Boolean(navigator.serviceWorker.controller) };
      }),
    ).toEqual({ waiting: false, controlled: true });
    await expect(toast).toHaveCount(0);
  });
});

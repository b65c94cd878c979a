/*
 * Measures the logo twice, once as the served HTML draws it while scripts are blocked and once as
 * the started app draws it, and expects both boxes to agree to within a pixel. The first
 * measurement runs in a browser context of its own, the second on the test's page, so neither load
 * affects the other. Other tests look at the frame alone, with scripting off, blocked or in dark
 * mode, and check the robots.txt served beside it.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, spaceUrl, test } from './fixtures';

const LOGO_NAME = 'VORN Dizi';
const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1280, height: 800 };

/**
 * Playwright gives null for an element that is not visible; throwing here stops a test before it
 * compares coordinates that do not exist.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The page as it stands while the app's scripts are still on their way (here: never come). */
async function withFrameOnly<T>(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  look: (page: Page) => Promise<T>,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<T> {
  // A new context starts with an empty cache, so no script kept from another page's load can start
  // the app here.
  const context = await browser.newContext({ viewport, colorScheme });
  try {
    const page = await context.newPage();
    // The route has to stand before the navigation, or the first scripts would slip through. The
    // pattern covers the whole URL, so a script address with a query string after ".js" would not
    // match.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(url);
    // The await matters: a bare return would run the finally block, and close the context, while
    // the callback still uses the page.
    return await look(page);
  } finally {
    await context.close();
  }
}

/** Where the page's own frame draws the logo. */
const frameLogoBox = (browser: Browser, url: string, viewport: { width: number; height: number }) =>
  withFrameOnly(browser, url, viewport, (page) => box(page.getByRole('img', { name: LOGO_NAME })));

/** robots.txt as crawlers read it: groups that open with a user agent, known fields only. */
function robotsProblems(text: string): string[] {
  const problems: string[] = [];
  let inGroup = false;
  for (const [index, raw] of text.split(/\r?\n/).entries()) {
    // Comments go first, so a line holding nothing else counts as blank and is skipped without
    // ending the group.
    const line = raw.replace(/#.*/, '').trim();
    if (!line) continue;
    const match = /^([A-Za-z-]+)\s*:\s*(.*)$/.exec(line);
    const field = match?.[1].toLowerCase();
    // "Disallow: /x # note" arrives as "Disallow: /x" and gives the field "disallow"; an empty
    // value passes too. A line of HTML such as "<html>" has no field and is reported, which
    // catches a page served in place of the file.
    if (!match || !['user-agent', 'allow', 'disallow', 'sitemap', 'crawl-delay'].includes(field!)) {
      problems.push(`line ${index + 1}: ${raw}`);
    } else if (field === 'user-agent') {
      // Stays true for the rest of the file, so later rules are accepted after one user-agent
      // line.
      inGroup = true;
    } else if (field !== 'sitemap' && !inGroup) {
      // A sitemap line belongs to no group and may stand anywhere; the other rules need a user
      // agent above them.
      problems.push(`line ${index + 1} comes before any user-agent`);
    }
  }
  // An empty file has no faulty line, yet still ends up with this one problem.
  if (!inGroup) problems.push('no user-agent group');
  return problems;
}

test.describe("the page's own start-up frame", () => {
  test('without any script the page draws the logo and says what it is', async ({ browser }) => {
    // Scripting is switched off rather than its files blocked, because browsers render noscript
    // content only when scripting is off.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: PHONE });
    const page = await context.newPage();
    await page.goto(spaceUrl('vorn-club'));

    const logo = page.getByRole('img', { name: LOGO_NAME });
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('width', '1200');
    await expect(logo).toHaveAttribute('height', '900');
    await expect(logo).toHaveAttribute('fetchpriority', 'high');
    // A file of the build, under a name that changes with its content.
    const src = (await logo.getAttribute('src'))!;
    expect(src).toMatch(/\/logo\.[0-9a-f]{32}\.png$/);
    // The src may be relative, so it is resolved against the page's address before the request.
    expect((await page.request.get(new URL(src, page.url()).href)).status()).toBe(200);
    // Drawn whole in its band, at its own aspect ratio.
    expect(await logo.evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toContain('VORN Dizi');
    expect(description!.length).toBeGreaterThan(50);
    // The note that asks for scripts still shows.
    expect(await page.evaluate(() => document.body.innerText)).toContain(
      'You need to enable JavaScript to run this app.',
    );
    await context.close();
  });

  test('the frame passes the audit while the scripts are on their way', async ({ browser }) => {
    await withFrameOnly(browser, spaceUrl('vorn-club'), PHONE, async (page) => {
      await expect(page.getByRole('img', { name: LOGO_NAME })).toBeVisible();
      await expectAccessible(page);
    });
  });

  test("in dark mode the frame stands on the app's dark background", async ({ browser }) => {
    const background = await withFrameOnly(
      browser,
      spaceUrl('vorn-club'),
      PHONE,
      (page) => page.locator('#start-frame > div').evaluate((el) => getComputedStyle(el).backgroundColor),
      'dark',
    );
    expect(background).toBe('rgb(18, 18, 18)');
  });

  test('robots.txt is served and valid', async ({ request }) => {
    const answer = await request.get(`${spaceUrl('vorn-club')}/robots.txt`);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toMatch(/^text\/plain/);
    expect(robotsProblems(await answer.text())).toEqual([]);
  });

  for (const [name, viewport] of [
    ['on a phone', PHONE],
    ["on a laptop's screen", LAPTOP],
  ] as const) {
    test(`the login screen draws its logo where the page drew it, and only once, ${name}`, async ({
      browser,
      page,
      openApp,
    }) => {
      const drawn = await frameLogoBox(browser, spaceUrl('vorn-club'), viewport);
      // The size is set before the app opens, so that it lays out in the same viewport the frame
      // was measured in.
      await page.setViewportSize(viewport);
      await openApp('vorn-club');
      await expect(page.getByTestId('l_login')).toBeVisible();
      // Waits for the frame to be gone; until then its logo could be counted or measured in place
      // of the app's.
      await expect(page.locator('#start-frame')).toHaveCount(0);
      const logos = page.getByRole('img', { name: LOGO_NAME });
      await expect(logos).toHaveCount(1);
      const shown = await box(logos);
      for (const key of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(shown[key] - drawn[key])).toBeLessThan(1);
      // Counts by tag, which also finds a picture hidden from the accessibility tree that the role
      // query above would miss.
      expect(await page.locator('img').count()).toBe(1);
    });
  }

  test('the discovery build hands its frame over to the same logo', async ({ browser, page, openApp }) => {
    const drawn = await frameLogoBox(browser, spaceUrl('discovery'), PHONE);
    await openApp('discovery');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.locator('#start-frame')).toHaveCount(0);
    const logos = page.getByRole('img', { name: LOGO_NAME });
    await expect(logos).toHaveCount(1);
    const shown = await box(logos);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(shown[key] - drawn[key])).toBeLessThan(1);
  });
});

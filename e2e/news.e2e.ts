/*
 * Drives the news feed, the post editor and the how-to articles as one demo member, on a service
 * that other tests may be writing to at the same moment. Links out of the app open as popups,
 * which a route on the browser context answers with a stub, so only their addresses are checked.
 * Popups, the file chooser and the upload are each awaited through a promise made before the click
 * that causes them. The writing test follows one picture from the chosen file through the upload
 * to the address shown in the feed.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, serviceUrl, test } from './fixtures';
import { DEMO_ACCOUNTS, signIn } from './sessionSteps';

const ACTIVE_MEMBER = DEMO_ACCOUNTS.member.email;

/** The titles of the feed's cards, top to bottom. */
const cardTitles = (page: Page) => page.getByTestId('post_card').getByRole('heading').allInnerTexts();

/**
 * The text may stand anywhere in the card and needs only to be a part of it: "Front door code"
 * finds "Front door code changes on Monday". A second card with the same words would make the
 * single-element checks fail.
 */
const card = (page: Page, title: string) => page.getByTestId('post_card').filter({ hasText: title });

// Outside addresses never load in the tests: a tab opened on one gets a blank page.
test.beforeEach(async ({ context }) => {
  // Set on the context because a popup is a page of its own, which a route on the first page
  // wouldn't cover. It takes http and https, for vorn.club and for hosts ending in .example.
  await context.route(/^https?:\/\/(vorn\.club|[^/]*\.example)\//, (route) => route.fulfill({ body: 'outside' }));
});

test.describe('news feed', () => {
  test('a member reads the feed: pinned posts first, then the newest, an event with its time line', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, ACTIVE_MEMBER);
    await expect(page.getByTestId('news_feed')).toBeVisible();
    const titles = await cardTitles(page);
    // Other tests may write posts meanwhile: only the order of the seeded ones is fixed.
    expect(titles.slice(0, 2)).toEqual(['Front door code changes on Monday', 'Welcome to VORN Club']);
    // A missing title counts as -1. Without "Rooftop BBQ" this line fails; without "Yoga class" it
    // would pass, and the card check that follows fails instead.
    expect(titles.indexOf('Yoga class')).toBeLessThan(titles.indexOf('Rooftop BBQ'));
    await expect(card(page, 'Yoga class').getByText('Monday 18:00')).toBeVisible();
    await expect(card(page, 'Front door code').getByRole('img', { name: 'Important' })).toBeVisible();
    await expect(card(page, 'Welcome to VORN Club').getByRole('img', { name: 'Pinned' })).toBeVisible();

    // Started before the click and awaited after it: awaiting it here would hang, and starting it
    // after the click could miss the event.
    const tab = page.waitForEvent('popup');
    await card(page, 'Welcome to VORN Club').getByRole('link').click();
    expect((await tab).url()).toBe('https://vorn.club/welcome');
    await expectAccessible(page);
  });

  test('a member writes a post with a picture and sees it in the feed', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, ACTIVE_MEMBER);
    await page.getByRole('button', { name: 'Write a post' }).click();
    await expect(page.getByRole('heading', { name: 'Write Post' })).toBeVisible();
    await expectAccessible(page);

    // One character over the limit. The message appears without sending, and the next fill
    // replaces the whole value, which must clear it again.
    await page.getByLabel('Title').fill('x'.repeat(201));
    await expect(page.getByText('At most 200 characters, this has 201')).toBeVisible();
    await page.getByLabel('Title').fill('  Lunch on the roof  ');
    await expect(page.getByText('At most 200 characters, this has 201')).toHaveCount(0);
    await page.getByLabel('Content').fill('Bring a plate.');
    // The editor offers this button before anything has been uploaded, so it opens with a picture
    // already in place; that one goes first.
    await page.getByRole('button', { name: 'Remove picture' }).click();
    // Fetched by the test process and not by the page. The source is a PNG, so a JPEG in the
    // upload proves that the app converted it.
    const picture = Buffer.from(await (await fetch(`${serviceUrl()}/media/event/yoga.png`)).arrayBuffer());
    const chooser = page.waitForEvent('filechooser');
    // The upload starts once a file is chosen, well before "Send post", so the waiter has to be in
    // place by now.
    const sentBytes = page.waitForRequest((r) => r.method() === 'PUT' && r.url().startsWith(serviceUrl()));
    await page.getByRole('button', { name: 'Upload Image' }).click();
    await (await chooser).setFiles({ name: 'roof.png', mimeType: 'image/png', buffer: picture });

    // The picture goes up as a JPEG, its raw bytes with their type alone and no token.
    const put = await sentBytes;
    // Playwright gives header names in lower case, hence the keys used below.
    const headers = await put.allHeaders();
    expect(headers['content-type']).toBe('image/jpeg');
    expect(headers.authorization).toBeUndefined();
    const bytes = put.postDataBuffer()!;
    // The content type is only a label; these are the opening bytes of a JPEG, so the body itself
    // was converted.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect(page.getByTestId('post_image_preview')).toBeVisible();

    await page.getByRole('button', { name: 'Send post' }).click();
    await expect(page.getByText('Post added successfully')).toBeVisible();
    const mine = card(page, 'Lunch on the roof');
    await expect(mine).toBeVisible();
    await expect(mine.getByText(DEMO_ACCOUNTS.member.name)).toBeVisible();
    const shown = mine.getByRole('img', { name: 'Post picture' });
    await expect(shown).toBeVisible();
    // The feed shows exactly the bytes that went up.
    const address = await mine.locator('img[src*="/files/"]').getAttribute('src');
    // Node's fetch accepts absolute addresses only, so the src must be one. A service that encoded
    // the picture anew would fail this comparison.
    expect(Buffer.from(await (await fetch(address!)).arrayBuffer()).equals(bytes)).toBe(true);
  });
});

test.describe('how-to articles', () => {
  test('a member opens a how-to link and reads an article, its links opened with a scheme', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, ACTIVE_MEMBER);
    await page.getByRole('tab', { name: 'How To' }).click();
    const list = page.getByTestId('how_to_list');
    await expect(list.getByText('How to book a meeting room')).toBeVisible();
    await expectAccessible(page);

    // A how-to link gets "http:" in front, which the browser reads as http://.
    const rules = page.waitForEvent('popup');
    await list.getByText('House rules').click();
    expect((await rules).url()).toBe('http://vorn.club/house-rules');

    await list.getByText('How to book a meeting room').click();
    await expect(page.getByTestId('navigation_bar').getByRole('heading', { name: 'How-to' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'How to book a meeting room' })).toBeVisible();
    const heading = page.getByText('Booking a room', { exact: true });
    // Reads the computed style in the page, where the colour comes back in rgb() form whatever
    // notation the style sheet uses.
    const look = await heading.evaluate((e) => {
      const style = getComputedStyle(e);
      return { color: style.color, font: style.fontFamily, select: style.userSelect };
    });
    expect(look.color).toBe('rgb(224, 103, 58)');
    expect(look.font).not.toContain('Futura');
    // The article's text must stay selectable, so that a member can copy from it.
    expect(look.select).toBe('text');
    await expectAccessible(page);

    const credits = page.waitForEvent('popup');
    await page.getByText('how credits work').click();
    expect((await credits).url()).toBe('http://vorn.club/help/credits');
  });
});

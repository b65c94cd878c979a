/*
 * Checks what a signed-in member first sees on the home screen: the selected tab, the tab bar, the
 * quick actions and the cover. Every test opens the vorn-club build and signs in with a demo
 * account, whose status decides the starting tab. Where labels are compared, the retrying check on
 * the selected tab comes first, because reading the labels takes the page as it stands and does
 * not wait.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, signIn } from './sessionSteps';

const ACTIVE_MEMBER = DEMO_ACCOUNTS.member.email;
const LEAD = DEMO_ACCOUNTS.inactiveMember.email;

/** The tab shown now, once the member's status is known. */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

/** The tab bar's labels, left to right (the icons are glyphs of a private font range). */
const tabNames = async (page: Page) =>
  (await page.locator('[role="tab"], [data-testid="tab_book"]').allInnerTexts()).map((text) =>
    text.replace(/[\uE000-\uF8FF]/g, '').trim(),
  );

test.describe('dashboard', () => {
  test('an active member starts on the news with four tabs, under the cover and its welcome', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, ACTIVE_MEMBER);
    await expect(selectedTab(page)).toContainText('News');
    expect(await tabNames(page)).toEqual(['News', 'Actions', 'How To', 'Book']);
    await expect(page.getByTestId('cover')).toBeVisible();
    await expect(page.getByTestId('cover').getByText('Welcome to VORN Club')).toBeVisible();
  });

  test('a member who is not active starts on the quick actions, in two columns', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, LEAD);
    await expect(selectedTab(page)).toContainText('Actions');
    // The whole list must match, so News and How To have to be absent for this member, not merely
    // unselected.
    expect(await tabNames(page)).toEqual(['Actions', 'Book']);
    const left = page.getByTestId('quick_actions_left').getByRole('button');
    const right = page.getByTestId('quick_actions_right').getByRole('button');
    await expect(page.getByTestId('quick_actions')).toBeVisible();
    // evaluateAll reads at once and never retries, so the grid has to be visible before this line.
    expect(await left.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Update your profile',
      'Book a meeting room',
    ]);
    expect(await right.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Explore the community',
    ]);
  });

  test('scrolling the quick actions fades the cover; another tab shows it again', async ({ page, openApp }) => {
    // A short window, so that the grid has room to scroll.
    await page.setViewportSize({ width: 390, height: 480 });
    await openApp('vorn-club');
    await signIn(page, ACTIVE_MEMBER);
    await page.getByRole('tab', { name: 'Actions' }).click();
    const list = page.getByTestId('quick_actions_scroll');
    await expect(page.getByTestId('quick_actions')).toBeVisible();
    await list.evaluate((el) => {
      el.scrollTop = 125;
    });
    const cover = page.getByTestId('cover');
    // The computed opacity is a string, hence Number. The poll reads it again until the fade has
    // come through: 0.95 is retried, 0.85 passes.
    await expect.poll(async () => Number(await cover.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(0.9);
    await page.getByRole('tab', { name: 'News' }).click();
    // Values such as 0.998 count as fully shown, so the last fraction of a transition cannot fail
    // the test.
    await expect(cover).toHaveCSS('opacity', /^(1|0\.99\d*)$/);
  });
});

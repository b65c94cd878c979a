import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, signIn } from './sessionSteps';

const DARK = 'rgb(18, 18, 18)';
const ROOM = 'Thames';

/** The relative luminance of a computed "rgb(r, g, b)" colour, 0 (black) to 1 (white). */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// The vorn-club build is white (#ffffff) on its own; its organization's bars are #1f2a44.
test.describe('theme', () => {
  test("the organization's colours recolour the app frame", async ({ openApp }) => {
    const page = await openApp('vorn-club');
    await expect(page.getByTestId('app_container')).toHaveCSS('background-color', 'rgb(31, 42, 68)');
  });

  test('a build that has no organization yet keeps its own colours', async ({ page, openApp }) => {
    await openApp('discovery');
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('app_container')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test("follows the device's appearance, and redraws when it changes while open", async ({ page, openApp }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.member.email);
    const home = page.getByTestId('home');
    await expect(home).toHaveCSS('background-color', DARK);
    // The bars keep the space's navy, under light labels.
    await expect(page.getByTestId('navigation_bar').last()).toHaveCSS('background-color', 'rgb(31, 42, 68)');

    await page.getByTestId('tab_book').click();
    const roomName = page.getByText(ROOM, { exact: true });
    await expect(page.getByTestId('meeting_rooms')).toHaveCSS('background-color', DARK);
    const text = await roomName.evaluate((el) => getComputedStyle(el).color);
    expect(luminance(text)).toBeGreaterThan(0.6);

    // Switched while open: the same screen redraws in the light appearance, and back.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.getByTestId('meeting_rooms')).not.toHaveCSS('background-color', DARK);
    expect(luminance(await roomName.evaluate((el) => getComputedStyle(el).color))).toBeLessThan(0.1);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.getByTestId('meeting_rooms')).toHaveCSS('background-color', DARK);
  });
});

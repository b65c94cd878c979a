import { expect, test } from './fixtures';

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
});

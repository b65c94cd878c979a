/*
 * Checks, from the recorded requests, that the vorn-club build asks for its organization at
 * start-up and the discovery build asks for none.
 */
import { expect, serviceUrl, test } from './fixtures';

test.describe('start-up', () => {
  test('the vorn-club build fetches its organization record once the app starts', async ({
    openApp,
    serviceRequests,
  }) => {
    await openApp('vorn-club');
    await expect
      .poll(() => serviceRequests.map((r) => `${r.method()} ${r.url()}`))
      .toContain(`GET ${serviceUrl()}/api/v1/organizations/vorn-club/`);
  });

  test('the discovery build requests no organization', async ({ page, openApp, serviceRequests }) => {
    await openApp('discovery');
    // An empty list means something only once the start-up requests have gone out, hence the wait.
    await page.waitForLoadState('networkidle');
    expect(serviceRequests.filter((r) => /\/api\/v1\/organizations\/[^/?]+\/$/.test(r.url()))).toEqual([]);
  });
});

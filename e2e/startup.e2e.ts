/*
 * Watches the network while the app starts: which build asks the service for an organization, and
 * which scripts load before and after sign-in. Script names are compared without their content
 * hashes, so a rebuild that changes only the hashes does not break the lists.
 */
import { expect, serviceUrl, test } from './fixtures';
import { DEMO_ACCOUNTS, openSection, signIn } from './sessionSteps';

/** A web script's name without its content hash: "AppFrame" for /_expo/static/js/web/AppFrame-1f2e….js. */
const scriptName = (url: string) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1];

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
    // An absence cannot be polled for, so the check waits until the network has gone quiet.
    await page.waitForLoadState('networkidle');
    // Matches a single record such as /organizations/vorn-club/, not the bare /organizations/
    // list.
    expect(serviceRequests.filter((r) => /\/api\/v1\/organizations\/[^/?]+\/$/.test(r.url()))).toEqual([]);
  });

  test('the login form loads start-up and the frame; the signed-in app and every screen come in one more script', async ({
    page,
    openApp,
  }) => {
    const scripts: string[] = [];
    // Listens before the app opens, since requests made earlier would not be reported.
    page.on('request', (request) => {
      const name = scriptName(request.url());
      if (name) scripts.push(name);
    });
    await openApp('vorn-club');
    await page.getByTestId('l_login').waitFor();
    // Sorts a copy, as the listener still appends to the array. Duplicates are kept, so a script
    // requested twice would fail here.
    expect([...scripts].sort()).toEqual(['AppFrame', '__common', '__expo-metro-runtime', 'index']);

    await signIn(page, DEMO_ACCOUNTS.member.email);
    await openSection(page, 'calendar');
    await openSection(page, 'events');
    await expect(page.getByTestId('navigation_bar').getByRole('heading', { name: 'Events' })).toBeVisible();
    // The same array has grown since the first check; SignedInApp is the one addition, even after
    // two sections were opened.
    expect([...scripts].sort()).toEqual(['AppFrame', 'SignedInApp', '__common', '__expo-metro-runtime', 'index']);
  });
});

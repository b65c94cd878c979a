/*
 * Covers the life of a session: a refused password, a sign-in that survives a reload, and a token
 * the service stops accepting. The tests compare three views of the same session, namely the
 * screen, the recorded requests and the browser's local storage. The token is taken from the
 * service's own answer, so it can be searched for in storage and recognised in later requests.
 */
import { expect, serviceUrl, test } from './fixtures';
import {
  dashboardTitle,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  localStorageEntries,
  STORAGE_KEYS,
  submitDiscovery,
  submitLogin,
} from './sessionSteps';

const MEMBER = DEMO_ACCOUNTS.member.email;

test.describe('login', () => {
  test('a wrong password keeps the member on the form, with one error and nothing stored', async ({ openApp }) => {
    const page = await openApp('vorn-club');
    await submitLogin(page, MEMBER, 'not-the-password');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Error');
    await expect(dialog).toContainText('Wrong email or password!');
    await dialog.getByRole('button', { name: 'OK' }).click();

    // The typed values have to survive the error, so that the member can correct the password
    // without starting over.
    await expect(page.getByTestId('l_email').getByLabel('Email')).toHaveValue(MEMBER);
    await expect(page.getByTestId('l_password').getByLabel('Password')).toHaveValue('not-the-password');
    await expect(page.getByTestId('l_login')).toBeEnabled();
    expect(Object.keys(await localStorageEntries(page))).not.toContain(STORAGE_KEYS.token);
  });

  test('signs in, keeps the token only encrypted, and a reload comes back signed in without the form', async ({
    page,
    openApp,
    serviceRequests,
  }) => {
    await openApp('vorn-club');
    // Listening starts before the form is sent, and the promise is awaited only afterwards; a
    // listener added after the submit could miss a quick answer.
    const tokenAnswer = page.waitForResponse(`${serviceUrl()}/api/v1/auth/signin`);
    await submitLogin(page, MEMBER, DEMO_PASSWORD);
    const { token } = (await (await tokenAnswer).json()) as { token: string };
    await expect(dashboardTitle(page)).toBeVisible();

    // Both sign-ins: JSON, the typed credentials, and no Authorization header.
    const signIns = serviceRequests.filter((r) => r.url().endsWith('/signin'));
    // The order matters too: the organization's sign-in goes out first, the general one second.
    expect(signIns.map((r) => r.url())).toEqual([
      `${serviceUrl()}/i/organizations/vorn-club/signin`,
      `${serviceUrl()}/api/v1/auth/signin`,
    ]);
    for (const request of signIns) {
      expect(request.method()).toBe('POST');
      expect(request.postDataJSON()).toEqual({ username: MEMBER, password: DEMO_PASSWORD });
      const headers = await request.allHeaders();
      expect(headers['content-type']).toBe('application/json');
      expect(headers.accept).toBe('application/json');
      expect(headers.authorization).toBeUndefined();
    }

    const stored = await localStorageEntries(page);
    expect(stored[STORAGE_KEYS.organization]).toBe('vorn-club');
    expect(stored[STORAGE_KEYS.token]).toBeTruthy();
    // Every stored value is searched, not just the token's entry, so a readable copy under another
    // key would fail as well.
    for (const value of Object.values(stored)) {
      expect(value).not.toContain(token);
      expect(value).not.toContain(DEMO_PASSWORD);
    }

    // After the reload, the form must never show, not even for a moment.
    await page.addInitScript(() => {
      // The script runs in the reloaded document before the app's own code, so the observer sees
      // each change from the start. It leaves a flag on the window because a form that came and
      // went would be gone by the time the test looks.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="l_login"]'))
          (window as { sawLoginForm?: boolean }).sawLoginForm = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The request list keeps growing across the reload, so its present length marks where the new
    // requests begin: with 12 recorded so far, the slice starts at index 12.
    const before = serviceRequests.length;
    await page.reload();
    await expect(dashboardTitle(page)).toBeVisible();
    expect(await page.evaluate(() => (window as { sawLoginForm?: boolean }).sawLoginForm ?? false)).toBe(false);
    const afterReload = serviceRequests.slice(before);
    expect(afterReload.filter((r) => r.url().endsWith('/signin'))).toEqual([]);
    const profile = afterReload.find((r) => r.url().endsWith('/vorn-club/user/profile'));
    // If no profile request was made, the left side is undefined and the comparison fails, so the
    // optional call hides nothing.
    expect(await profile?.headerValue('authorization')).toBe(`Bearer ${token}`);
  });

  test('a token the service no longer accepts ends the session, back to discovery, saying why', async ({
    page,
    openApp,
  }) => {
    await openApp('discovery');
    await submitDiscovery(page, MEMBER);
    await submitLogin(page, MEMBER, DEMO_PASSWORD);
    await expect(dashboardTitle(page)).toBeVisible();

    // As if the token had been revoked since: the service refuses it from now on.
    await page.route(`${serviceUrl()}/api/v1/organizations/vorn-club/user/**`, (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Token expired' }),
      }),
    );
    await page.reload();
    await expect(page.getByText('Your session has expired. Please log in again.')).toBeVisible();
    await expect(page.getByTestId('gf_continue')).toBeVisible();
    const stored = await localStorageEntries(page);
    // Both entries must go: a leftover organization would point the app at a space although the
    // person is back at discovery.
    expect(Object.keys(stored)).not.toContain(STORAGE_KEYS.token);
    expect(Object.keys(stored)).not.toContain(STORAGE_KEYS.organization);
  });
});

/*
 * Follows a person from typing an email address to the login form of the organization it belongs
 * to, for one match, several matches and none. Besides the screens, the tests read the recorded
 * service requests, to show which organization was fetched and that a malformed address is never
 * sent. Those records are a plain array that grows as the page works, so each test first waits for
 * a visible result and only then looks at them.
 */
import { expect, serviceUrl, test } from './fixtures';
import { dashboardTitle, DEMO_ACCOUNTS, DEMO_PASSWORD, submitDiscovery, submitLogin } from './sessionSteps';

const ONE_ORGANIZATION = DEMO_ACCOUNTS.contactPerson.email;
const TWO_ORGANIZATIONS = DEMO_ACCOUNTS.twoOrganizations.email;

test.describe('organization discovery', () => {
  test('one organization: taken at once, login follows with the address and the password focused', async ({
    openApp,
    serviceRequests,
  }) => {
    const page = await openApp('discovery');
    await expect(page.getByTestId('gf_email').getByLabel('Email')).toBeFocused();
    await submitDiscovery(page, ONE_ORGANIZATION);

    await expect(page.getByTestId('l_email').getByLabel('Email')).toHaveValue(ONE_ORGANIZATION);
    await expect(page.getByTestId('l_password').getByLabel('Password')).toBeFocused();
    // An absence check passes at once if nothing is there yet, so it stands after the login form
    // has appeared and the choice would already have been shown.
    await expect(page.getByText('Choose organization')).toHaveCount(0);
    const urls = serviceRequests.map((r) => r.url());
    // The address travels encoded in the query, with its @ as %40, so the expected URL has to be
    // encoded in the same way.
    expect(urls).toContain(`${serviceUrl()}/api/v1/organizations?userEmail=${encodeURIComponent(ONE_ORGANIZATION)}`);
    expect(urls).toContain(`${serviceUrl()}/api/v1/organizations/vorn-club/`);

    await page.getByTestId('l_password').getByLabel('Password').fill(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(dashboardTitle(page)).toBeVisible();
    // The organization's colours, fetched during discovery, now frame the app.
    await expect(page.getByTestId('app_container')).toHaveCSS('background-color', 'rgb(31, 42, 68)');
  });

  test('several organizations: listed by name, and the one picked is the one signed in to', async ({
    openApp,
    serviceRequests,
  }) => {
    const page = await openApp('discovery');
    await submitDiscovery(page, TWO_ORGANIZATIONS);
    await expect(page.getByText('Choose organization')).toBeVisible();
    const rows = page.getByTestId('any-organization').getByRole('button');
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(rows).toHaveText(['Harbour Works', 'VORN Club']);

    await rows.filter({ hasText: 'Harbour Works' }).click();
    await expect(page.getByTestId('l_email').getByLabel('Email')).toHaveValue(TWO_ORGANIZATIONS);
    await submitLogin(page, TWO_ORGANIZATIONS, DEMO_PASSWORD);
    await expect(dashboardTitle(page)).toBeVisible();
    const urls = serviceRequests.map((r) => r.url());
    expect(urls).toContain(`${serviceUrl()}/api/v1/organizations/harbour-works/`);
    expect(urls).toContain(`${serviceUrl()}/i/organizations/harbour-works/signin`);
    // The organization that was offered but not picked must not have been fetched, which shows
    // that details are loaded after the choice and not for the whole list.
    expect(urls).not.toContain(`${serviceUrl()}/api/v1/organizations/vorn-club/`);
  });

  test('an address that is not one, and one no space knows, each say so', async ({ openApp, serviceRequests }) => {
    const page = await openApp('discovery');
    const dialog = page.getByTestId('dialog');

    // This address has no @, so the form turns it down by itself; the check for userEmail below
    // proves that no lookup left the page.
    await submitDiscovery(page, 'sam.vorn.club');
    await expect(dialog.getByRole('heading')).toHaveText('Invlid Email');
    await expect(dialog).toContainText('Please enter a valid email address');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(serviceRequests.filter((r) => r.url().includes('userEmail'))).toEqual([]);

    await submitDiscovery(page, 'nobody@vorn.club');
    await expect(dialog.getByRole('heading')).toHaveText('Error');
    await expect(dialog).toContainText('Cannot find a user with this email address');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // After a failed lookup the button has to be usable again under its usual label, or the person
    // could not try another address.
    await expect(page.getByTestId('gf_continue')).toBeEnabled();
    await expect(page.getByTestId('gf_continue')).toHaveText('Continue');
  });
});

/*
 * Drives the membership and billing sections in a browser as the contact person. Each test opens
 * the space, signs in, opens a section and compares the text of its cards with the seed's records.
 * The failure cases replace or alter the service's answer with a route, which has to be in place
 * before the section loads its data. Most tests end with an accessibility audit of the section
 * they opened.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, serviceUrl, test } from './fixtures';
import { openedAddress } from './popups';
import { DEMO_ACCOUNTS, openSection, signIn } from './sessionSteps';

const CONTACT_PERSON = DEMO_ACCOUNTS.contactPerson.email;

/** Each card's texts, one line per card, the icon glyphs left out. */
const cardLines = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluateAll((cards) =>
    cards.map((card) =>
      (card as HTMLElement).innerText
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    ),
  );

test.describe('memberships', () => {
  test("a contact person sees the company's current memberships, newest first", async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openSection(page, 'membership');
    // Reading the cards does not wait for them to appear, so the first must be visible before
    // `cardLines` runs.
    await expect(page.getByTestId('membership_card').first()).toBeVisible();
    // The dates are replaced before comparing: " Mar 4, 2028" becomes " <date>", so the list holds
    // on whatever day it runs. A line ending in "-" is a membership shown without an end date.
    const lines = await cardLines(page, 'membership_card');
    // The seed's newest first; "not_approved" and ended memberships are left out, one ending today stays.
    expect(lines.map((line) => line.replace(/ [A-Z][a-z]{2} \d+, \d{4}/g, ' <date>'))).toEqual([
      'Lena Vogel lena@kestrel.example €120.00, Meeting room pack pending <date> - <date>',
      'Ada Okafor ada@vorn.club €25.00, Day pass active <date> - <date>',
      // Held by someone who is not among the company's members.
      'unknown unknown €150.00, Guest desk active <date> - <date>',
      'Milo Brandt milo@vorn.club €349.00, Resident desk active <date> -',
      'Ada Okafor ada@vorn.club €349.00, Resident desk active <date> - <date>',
      'No member assigned €2,400.00, Team office (6 desks) active <date> -',
    ]);
    await expectAccessible(page, { include: '[data-testid="memberships"]' });
  });

  test('a refused load says why and shows the empty message', async ({ page, openApp }) => {
    // The request is answered here and does not reach the service. The message in the body is the
    // text the page is expected to show below.
    await page.route('**/organizations/vorn-club/user/memberships', (route) =>
      route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ message: 'Try later' }) }),
    );
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openSection(page, 'membership');
    await expect(page.getByText('Currently there are no memberships available for display')).toBeVisible();
    await expect(page.getByText('Try later')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="memberships"]' });
  });
});

test.describe('billing', () => {
  test('invoices by status and due date, their notes, and the download of the last file', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openSection(page, 'billing');
    await expect(page.getByTestId('invoice_card').first()).toBeVisible();
    const lines = await cardLines(page, 'invoice_card');
    // Takes the first word of each card that starts with "VC-" or "CN-", which checks the order
    // apart from the other texts. A card without such a number gives undefined and fails the
    // comparison.
    expect(lines.map((line) => line.split(' ').find((word) => /^(VC|CN)-/.test(word)))).toEqual([
      'VC-2014',
      'VC-2009',
      'VC-2011',
      'CN-0007',
      'VC-2020',
      'VC-2018',
      'VC-2001',
      'VC-2016',
      'VC-2005',
      'VC-2003',
    ]);
    // The positions used from here on rest on the order just checked: 0 is VC-2014, 3 is CN-0007,
    // 4 is VC-2020 and 5 is VC-2018.
    expect(lines[0]).toContain('Overdue Was due 3 days ago VC-2014');
    // A credit note: its "CR" tag, no due note and no period.
    expect(lines[3]).toMatch(/Pending CN-0007 CR$/);
    expect(lines[4]).toContain('Pending Due in 1 days VC-2020');
    expect(lines[5]).toContain('Awaiting_payment VC-2018');
    await expectAccessible(page, { include: '[data-testid="billing"]' });

    const download = page.getByRole('button', { name: 'Download invoice VC-2018' });
    // The click is passed as a function, so that `openedAddress` runs it itself and can give back
    // the address it opened.
    const opened = await openedAddress(page, () => download.click());
    // The file name must be 32 lower-case hexadecimal digits followed by ".pdf", on the service's
    // own address.
    expect(opened).toMatch(new RegExp(`^${serviceUrl()}/documents/[0-9a-f]{32}\\.pdf$`));
  });

  test('a document link with another scheme is not opened', async ({ page, openApp }) => {
    // The request goes on to the service and one invoice in its answer is changed, so the rest of
    // the list stays as seeded.
    await page.route('**/organizations/vorn-club/user/payments', async (route) => {
      const invoices = (await (await route.fetch()).json()) as { number: string; linkedDocuments?: unknown[] }[];
      const overdue = invoices.find((invoice) => invoice.number === 'VC-2014')!;
      // Replaces the invoice's documents with a single one, so the download button has no ordinary
      // link to fall back on.
      overdue.linkedDocuments = [{ url: 'javascript:alert(document.cookie)' }];
      await route.fulfill({ json: invoices });
    });
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openSection(page, 'billing');
    let popups = 0;
    // Listening starts before the click, so that a window opened at once is counted.
    page.on('popup', () => (popups += 1));
    await page.getByRole('button', { name: 'Download invoice VC-2014' }).click();
    // The message shows that the app has dealt with the click; a count read before it could be
    // zero merely for being early.
    await expect(page.getByText('The document could not be opened')).toBeVisible();
    expect(popups).toBe(0);
  });

  test('a refused load shows the fixed message and the empty list', async ({ page, openApp }) => {
    // Unlike the refused memberships, this body carries no message, so the page has to show its
    // own fixed text.
    await page.route('**/organizations/vorn-club/user/payments', (route) =>
      route.fulfill({ status: 403, contentType: 'application/json', body: '{}' }),
    );
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openSection(page, 'billing');
    await expect(page.getByText('Currently there are no invoices available for display')).toBeVisible();
    await expect(page.getByText('Failed to fetch invoices. Please, try again')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="billing"]' });
  });
});

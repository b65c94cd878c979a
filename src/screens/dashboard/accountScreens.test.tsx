/*
 * Runs the Memberships and Billing screens against a fake service and checks the card texts, the
 * alert in the store and the addresses opened. Answers are keyed by method and URL and must be
 * installed before the step that loads them, be it the first render, a pull or a retry. Tests
 * first wait for a text that shows the load has ended, then read the cards at once. The record of
 * opened addresses and the user context are shared, so hooks clear them around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openUrl } from '../../platform/openUrl';
import type { MemoryOpenUrl } from '../../platform/openUrl/memory';
import { UserContext } from '../../session/UserContext';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { renderScenes } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { Billing } from './Billing';
import { Memberships } from './Memberships';

signInForEachTest();
/**
 * The cast exposes the in-memory opener's `opened` list and `reset`. It affects types only, so the
 * import must resolve to that variant at run time.
 */
const opened = openUrl as MemoryOpenUrl;
beforeEach(() => opened.reset());
afterEach(() => UserContext.clear());

/**
 * Negative hours give a past instant: -74 is 3 days and 2 hours ago.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
const PROFILE = { json: { member: { _id: 'ada' }, team: { _id: 'kestrel' }, status: 'active' } };

type Node = { children: (Node | string)[] };
const strings = (node: Node | string): string[] => (typeof node === 'string' ? [node] : node.children.flatMap(strings));
/** Each card's texts in reading order. */
const cardTexts = (testID: string) =>
  screen.getAllByTestId(testID).map((card) =>
    strings(card as unknown as Node)
      // Icon glyphs are private-use characters, not text.
      .filter((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim().length > 0)
      .join(' | '),
  );

describe('Memberships', () => {
  const routes = (memberships: FakeAnswer) => ({
    [`GET ${ORG_API}/user/profile`]: PROFILE,
    [`GET ${ORG_API}/user/memberships`]: memberships,
    [`GET ${ORG_API}/user/members`]: { json: [{ _id: 'ada', name: 'Ada Quill', email: 'ada@vorn.club' }] },
  });

  it('shows the current memberships newest first, with holders, prices, tags and periods', async () => {
    // Neither `x`, the newest but not approved, nor `y`, which ended 48 hours ago, is expected on
    // screen. The start at 10:00 UTC reads as Jan 5 in zones from UTC-10 to UTC+13.
    installFakeFetch(
      routes({
        json: [
          {
            _id: 'old',
            member: 'ada',
            name: 'Resident desk',
            price: 349.9,
            status: 'active',
            startDate: '2026-01-05T10:00:00Z',
            createdAt: '2026-01-01T00:00:00Z',
          },
          { _id: 'team', name: 'Team office', status: 'pending', createdAt: '2026-02-01T00:00:00Z' },
          { _id: 'x', member: 'ada', name: 'Hot desk', status: 'not_approved', createdAt: '2026-03-01T00:00:00Z' },
          {
            _id: 'y',
            member: 'zed',
            name: 'Day pass',
            status: 'ended',
            createdAt: '2026-01-02T00:00:00Z',
            endDate: hoursFromNow(-48),
          },
        ],
      }),
    );
    renderScenes({ memberships: Memberships }, { name: 'memberships' });
    await screen.findByText('No member assigned');
    // The February membership precedes the January one. A price of 349.9 is truncated to 349.00
    // and a missing one shows 0.00; missing dates leave empty text around the dash.
    expect(cardTexts('membership_card')).toEqual([
      'No member assigned | 0.00 | , Team office | pending |  - ',
      'Ada Quill | ada@vorn.club | 349.00 | , Resident desk | active | Jan 5, 2026 - ',
    ]);
  });

  it('raises the failure once as a toast and shows the empty message', async () => {
    installFakeFetch(routes({ status: 403, json: { message: 'Only a contact person can see memberships' } }));
    const { store } = renderScenes({ memberships: Memberships }, { name: 'memberships' });
    expect(await screen.findByText('Currently there are no memberships available for display')).toBeOnTheScreen();
    expect(store.getState().alert).toMatchObject({
      message: 'Only a contact person can see memberships',
      duration: 2000,
    });
  });
});

describe('Billing', () => {
  // The hours are kept well away from whole days, so neither the time between building this list
  // and running a test nor a one-hour clock change alters the day counts.
  const invoices = [
    {
      _id: 'p',
      number: 'VC-2001',
      status: 'paid',
      amount: 10,
      dueDate: hoursFromNow(-400),
      linkedDocuments: [{ url: '//files.example/old.pdf' }, { url: '//files.example/VC-2001.pdf' }],
    },
    { _id: 'o', number: 'VC-2014', status: 'overdue', amount: 20, dueDate: hoursFromNow(-74) },
    { _id: 'd', number: 'VC-2020', status: 'pending', amount: 30, dueDate: hoursFromNow(30) },
    {
      _id: 'c',
      number: 'CN-7',
      documentType: 'creditNote',
      status: 'pending',
      amount: 5,
      dueDate: hoursFromNow(10),
      linkedDocuments: [{ url: 'javascript:alert(document.cookie)' }],
    },
  ];

  it('orders by status, with due notes, credit-note tags and downloads of the last file', async () => {
    installFakeFetch({ [`GET ${ORG_API}/user/payments`]: { json: invoices } });
    const { store } = renderScenes({ billing: Billing }, { name: 'billing' });
    await screen.findByText('VC-2014');
    // By latest due date the order is VC-2020, CN-7, VC-2014, VC-2001. The stable sort by status
    // then moves overdue to the front and leaves paid last, with the two pending documents still
    // in due order.
    const texts = cardTexts('invoice_card');
    expect(texts[0]).toBe('20.00 | Overdue | Was due 3 days ago | VC-2014 |  - ');
    // 30 hours is 1.25 days, truncated to 1; the wording keeps "days" for every count.
    expect(texts[1]).toBe('30.00 | Pending | Due in 1 days | VC-2020 |  - ');
    // Although pending and due in 10 hours, a credit note gets no due note.
    expect(texts[2]).toBe('5.00 | Pending | CN-7 | CR');
    expect(texts[3]).toMatch(/^10\.00 \| Paid \| VC-2001/);

    const downloads = screen.getAllByTestId('invoice_download');
    expect(downloads.map((d) => d.props.accessibilityLabel)).toEqual([
      'Download credit note CN-7',
      'Download invoice VC-2001',
    ]);
    // Buttons follow card order, so index 1 is VC-2001. Its second link is the one opened, with
    // `https:` put before the leading slashes.
    fireEvent.press(downloads[1]);
    await waitFor(() => expect(opened.opened).toEqual(['https://files.example/VC-2001.pdf']));
    // A file address with another scheme is not opened; the member is told.
    fireEvent.press(downloads[0]);
    await waitFor(() => expect(store.getState().alert.message).toBe('The document could not be opened'));
    // Checked after the alert has appeared, so the refusal is complete; the single entry is from
    // the first press.
    expect(opened.opened).toHaveLength(1);
  });

  it('a refused load shows the empty text and raises the toast, and a pull loads again', async () => {
    installFakeFetch({ [`GET ${ORG_API}/user/payments`]: { status: 403, json: { message: 'Only a contact person' } } });
    const { store } = renderScenes({ billing: Billing }, { name: 'billing' });
    expect(await screen.findByText('Currently there are no invoices available for display')).toBeOnTheScreen();
    expect(store.getState().alert.message).toBe('Only a contact person');
    installFakeFetch({ [`GET ${ORG_API}/user/payments`]: { json: invoices } });
    // Calls the refresh handler directly instead of simulating a pull gesture; the async `act`
    // lets the resulting state updates settle.
    await act(async () => screen.getByTestId('billing_list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('VC-2014')).toBeOnTheScreen();
    expect(screen.queryByText('Currently there are no invoices available for display')).toBeNull();
  });

  it('a load that cannot reach the service says so in place of the empty text, and "Try again" loads', async () => {
    // `fetch` rejects with a TypeError when the network fails, unlike the 403 above, which is an
    // answer from the service.
    installFakeFetch({ [`GET ${ORG_API}/user/payments`]: new TypeError('Failed to fetch') });
    const { store } = renderScenes({ billing: Billing }, { name: 'billing' });
    // Text queries match the whole string by default, so the toast's longer sentence would not
    // satisfy this one.
    expect(await screen.findByText('The service could not be reached.')).toBeOnTheScreen();
    expect(screen.queryByText('Currently there are no invoices available for display')).toBeNull();
    expect(store.getState().alert.message).toBe('The service could not be reached. Please, try again');
    installFakeFetch({ [`GET ${ORG_API}/user/payments`]: { json: invoices } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('VC-2014')).toBeOnTheScreen();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
  });
});

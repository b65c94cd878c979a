/*
 * Checks four lists fetched with GET: events, benefits, memberships and invoices. They fall into
 * two groups: events and benefits answer a refusal with undefined, while memberships and invoices
 * reject with the refusal's body. Unreadable records differ as well, since events leave one out
 * where memberships and invoices fail the whole list.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { ORG_API, signInForEachTest } from '../testing/session';
import { MalformedAnswer } from './answers';
import { BenefitsService } from './BenefitsService';
import { ServiceUnreachable } from './errorText';
import { EventsService } from './EventsService';
import { MembershipsService } from './MembershipsService';
import { PaymentsService } from './PaymentsService';

signInForEachTest();

/**
 * The first is an answer the service gave, the second a request that got none. The wording of the
 * second matters: `isUnreachable` knows a transport `TypeError` by its message.
 */
const refused = { status: 403, json: { message: 'Not for you' } };
const unreachable = new TypeError('Network request failed');

describe('EventsService.query', () => {
  it('asks "events" with no query string and leaves an unreadable event out', async () => {
    const fetchMock = installFakeFetch({
      [`GET ${ORG_API}/events`]: { json: [{ title: 'Breakfast', links: ['https://a'] }, { title: 7 }] },
    });
    // A title that is not text makes the event unreadable; its readable neighbour still comes
    // through.
    await expect(EventsService.query()).resolves.toEqual([{ title: 'Breakfast', links: ['https://a'] }]);
    // Comparing the whole list of addresses also proves that exactly one request was sent.
    expect(fetchMock.requests.map((r) => r.url)).toEqual([`${ORG_API}/events`]);
  });

  it('yields no value when refused and rejects when unreachable', async () => {
    installFakeFetch({ [`GET ${ORG_API}/events`]: refused });
    // Undefined rather than [], so a caller can tell a refusal from an organization without
    // events.
    await expect(EventsService.query()).resolves.toBeUndefined();
    installFakeFetch({ [`GET ${ORG_API}/events`]: unreachable });
    await expect(EventsService.query()).rejects.toBeInstanceOf(ServiceUnreachable);
  });
});

describe('BenefitsService.query', () => {
  it('prepares every benefit for a window of the given width', async () => {
    installFakeFetch({
      [`GET ${ORG_API}/benefits`]: {
        json: [
          {
            name: 'Coffee',
            url: 'roasters.example',
            image: '//pics.example/a.png',
            coverImage: '//pics.example/b.png',
            content: ' <p style="color: red">Hi</p> ',
          },
          { name: 'Gym', url: null },
        ],
      },
    });
    // 360 × 0.9 gives the 324, and the removed style leaves its space in `<p >`. The null `url` of
    // the second record is not carried over: `toEqual` would accept an undefined `url` here, but
    // not null.
    await expect(BenefitsService.query(360)).resolves.toEqual([
      {
        name: 'Coffee',
        url: 'http://roasters.example',
        image: 'https://pics.example/a.png',
        coverImage: 'https://pics.example/b.png',
        content: "<html> <body style='width: 324px'><p >Hi</p></body> </html>",
      },
      { name: 'Gym' },
    ]);
  });

  it('yields no value when refused and rejects when unreachable', async () => {
    installFakeFetch({ [`GET ${ORG_API}/benefits`]: refused });
    await expect(BenefitsService.query(360)).resolves.toBeUndefined();
    installFakeFetch({ [`GET ${ORG_API}/benefits`]: unreachable });
    await expect(BenefitsService.query(360)).rejects.toBeInstanceOf(ServiceUnreachable);
  });
});

// `call` is wrapped in a function because the table is evaluated while the tests are being
// collected. The request must wait until the test has installed its fake fetch.
describe.each`
  name                                   | path                  | call
  ${'MembershipsService.getMemberships'} | ${'user/memberships'} | ${() => MembershipsService.getMemberships()}
  ${'PaymentsService.getInvoices'}       | ${'user/payments'}    | ${() => PaymentsService.getInvoices()}
`('$name', ({ path, call }) => {
  it('asks with no query string and yields the list', async () => {
    const fetchMock = installFakeFetch({ [`GET ${ORG_API}/${path}`]: { json: [{ _id: 'a', status: 'active' }] } });
    await expect(call()).resolves.toEqual([{ _id: 'a', status: 'active' }]);
    expect(fetchMock.requests.map((r) => r.url)).toEqual([`${ORG_API}/${path}`]);
  });

  // In the second row `{ _id: 'a' }` is readable and `{ _id: 5 }` is not, yet the call rejects
  // instead of yielding a list one record short. `expect.any` checks the class alone and leaves
  // the message open.
  it.each`
    case                         | answer                                  | error
    ${'refused: the error body'} | ${refused}                              | ${{ message: 'Not for you' }}
    ${'one unreadable record'}   | ${{ json: [{ _id: 'a' }, { _id: 5 }] }} | ${expect.any(MalformedAnswer)}
    ${'not a list'}              | ${{ json: { items: [] } }}              | ${expect.any(MalformedAnswer)}
  `('rejects when $case', async ({ answer, error }) => {
    installFakeFetch({ [`GET ${ORG_API}/${path}`]: answer });
    await expect(call()).rejects.toEqual(error);
  });
});

/*
 * Renders the member and company profiles in a scene harness, and checks what they show and which
 * addresses their link buttons open. Some tests pass the whole record in the scene's parameters.
 * The last group passes only an identifier, so the member has to come from the fake service.
 * Addresses are never really opened: the in-memory opener collects them in a list, which is
 * emptied after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/router';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { SERVICE_UNREACHABLE } from '../../services/errorText';

import { openUrl } from '../../platform/openUrl';
import type { MemoryOpenUrl } from '../../platform/openUrl/memory';
import { renderScenes } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { MemberProfile } from './MemberProfile';
import { TeamProfile } from './TeamProfile';

signInForEachTest();

/**
 * Under test openUrl is the in-memory version, and the cast gives access to its list and reset.
 * Without the reset, addresses from one test would still be in the list when the next compares it.
 */
const opened = openUrl as MemoryOpenUrl;
afterEach(() => opened.reset());

/**
 * The link buttons exist only while the list is unfolded, so this presses 'Links' before looking
 * for them. The press is a toggle: calling this twice in one test would fold them away and the
 * lookup would throw.
 */
const links = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Links' }));
  return {
    twitter: screen.getByRole('button', { name: 'Twitter' }),
    email: screen.getByRole('button', { name: 'E-mail' }),
  };
};

describe('member profile', () => {
  it('shows the card, chips and bio, and opens the links as stored', async () => {
    renderScenes(
      { member: MemberProfile },
      {
        name: 'member',
        params: {
          member: {
            name: 'Lena',
            email: 'lena@k.example',
            tags: ['Research'],
            description: 'Bio',
            twitterHandle: '@len',
          },
        },
      },
    );
    expect(screen.getByText('lena@k.example')).toBeOnTheScreen();
    expect(screen.getByText('Research')).toBeOnTheScreen();
    expect(screen.getByText('Bio')).toBeOnTheScreen();
    // This must be checked before links() runs, since that call unfolds the buttons.
    expect(screen.queryByRole('button', { name: 'Twitter' })).toBeNull();
    const { twitter, email } = links();
    fireEvent.press(twitter);
    fireEvent.press(email);
    await screen.findByRole('button', { name: 'Links' });
    // Comparing the whole list also proves the order and that each press opened just one address.
    // The handle keeps its at-sign, as profileLinks does not tidy it.
    expect(opened.opened).toEqual(['https://twitter.com/@len', 'mailto:lena@k.example']);
    // A second press folds the links away again.
    fireEvent.press(screen.getByRole('button', { name: 'Links' }));
    expect(screen.queryByRole('button', { name: 'Twitter' })).toBeNull();
  });

  // Both buttons are still there without an address, only disabled. The /@/ pattern would catch an
  // e-mail or a handle shown anywhere on the screen.
  it('without e-mail, handle, tags or bio shows only the name, both links disabled', () => {
    renderScenes({ member: MemberProfile }, { name: 'member', params: { member: { name: 'Nell', tags: [] } } });
    expect(screen.getByText('Nell')).toBeOnTheScreen();
    expect(screen.queryByText(/@/)).toBeNull();
    const { twitter, email } = links();
    expect(twitter).toBeDisabled();
    expect(email).toBeDisabled();
    expect(screen.getByTestId('avatar-icon')).toBeOnTheScreen();
  });
});

describe('company profile', () => {
  // Unlike the member's card, the company page does not print its e-mail. The enabled button shows
  // that the address did arrive.
  it('keeps its e-mail behind the button', () => {
    renderScenes(
      { team: TeamProfile },
      { name: 'team', params: { team: { name: 'Kestrel Labs', email: 'hi@kestrel.example', tags: ['Software'] } } },
    );
    expect(screen.getByRole('header', { name: 'Kestrel Labs' })).toBeOnTheScreen();
    expect(screen.queryByText('hi@kestrel.example')).toBeNull();
    const { twitter, email } = links();
    expect(twitter).toBeDisabled();
    expect(email).not.toBeDisabled();
  });
});

describe('a profile opened from its address', () => {
  const LENA = `GET ${ORG_API}/user/members/lena`;
  // Only the identifier is passed, so nothing can be shown until the request for 'lena' is
  // answered.
  const openLena = () => renderScenes({ member: MemberProfile }, { name: 'member', params: { id: 'lena' } });

  it('fetches the member by the identifier, then names them in the bar', async () => {
    const fetch = installFakeFetch({ [LENA]: { json: { _id: 'lena', name: 'Lena', email: 'lena@k.example' } } });
    openLena();
    expect(screen.getByLabelText('Loading the member')).toBeOnTheScreen();
    expect(await screen.findByText('lena@k.example')).toBeOnTheScreen();
    // The fetched name is written back into the route's parameters as the title, next to the
    // identifier.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'lena', title: 'Lena' });
    // Changing the parameters must not start a second fetch.
    expect(fetch.requests).toHaveLength(1);
  });

  // The two failures differ in kind: a 404 is an answer from the service, which findMember turns
  // into undefined, while a TypeError from fetch means it was not reached and is thrown on. Each
  // has its own message, and both offer the retry.
  it.each([
    ['no such member', { status: 404, json: { message: 'Member not found' } }, 'This member could not be found.'],
    ['no service', new TypeError('Failed to fetch'), SERVICE_UNREACHABLE],
  ])('%s: says so, and "Try again" asks again', async (_, failure, message) => {
    // The route is a function that reads this variable at each request, so reassigning it later
    // makes the retry succeed without installing a new fake.
    let answer: FakeAnswer = failure;
    installFakeFetch({ [LENA]: () => answer });
    openLena();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    answer = { json: { _id: 'lena', name: 'Lena', email: 'lena@k.example' } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('lena@k.example')).toBeOnTheScreen();
  });
});

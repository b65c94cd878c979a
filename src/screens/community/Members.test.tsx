/*
 * Exercises the two-tab directory with faked answers for companies and members. Both requests
 * start when the scene opens, so each test supplies both answers before opening it. The scenes
 * behind the cards are probes that print their params, which lets a test check what was handed
 * over without drawing a real profile. Searching, sorting and reloading are judged by the card
 * names in their order on screen.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeFetch } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { Members } from './Members';

signInForEachTest();

const MEMBERS = `GET ${ORG_API}/user/members`;
const TEAMS = `GET ${ORG_API}/user/teams`;

/**
 * The answer puts "acme" first, so the expected order shows that sorting took place. The
 * description is 141 characters long, one more than the headline shows, and the picture has no
 * scheme yet.
 */
const teams = [
  { _id: 't2', name: 'acme', tags: ['Retail'], description: 'x'.repeat(141) },
  { _id: 't1', name: 'Zeta Ltd', image: '//cdn.example/zeta.png' },
];
/**
 * The last member has no name, only a tag, which covers both sorting and finding a card without
 * one.
 */
const members = [
  { _id: 'm1', name: 'Milo Park', tags: ['Sales'] },
  { _id: 'm2', name: 'Ada Berg', tags: ['UX Design'], description: 'Draws' },
  { _id: 'm3', tags: ['Plants'] },
];

/**
 * The members list is drawn for real; the two target scenes are replaced by probes.
 */
const open = () => renderScenes({ members: Members, member: SceneProbe, team: SceneProbe }, { name: 'members' });
/** The names on the cards of a list, in order. */
const cardNames = (list: ReactTestInstance) =>
  within(list)
    .queryAllByTestId('card_name')
    .map((t) => [t.props.children].flat().join(''));
/**
 * Companies are looked up by the list's label, so cards of the hidden members list are not
 * counted.
 */
const companies = () => cardNames(screen.getByLabelText('Companies'));

describe('members', () => {
  it('a directory that cannot reach the service says so, and "Try again" loads it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the companies fail. The members' answer is good, so the message must come from the list
    // in front.
    installFakeFetch({ [TEAMS]: new TypeError('Failed to fetch'), [MEMBERS]: { json: members } });
    open();
    expect(await screen.findByText('The service could not be reached.')).toBeOnTheScreen();
    // The new answers have to be in place before the press, since the retry asks at once.
    installFakeFetch({ [TEAMS]: { json: teams }, [MEMBERS]: { json: members } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(companies()).toEqual(['Zeta Ltd', 'acme']));
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
  });

  it('shows the companies first, by name, each card carrying "teamswall", and opens a company', async () => {
    installFakeFetch({ [TEAMS]: { json: teams }, [MEMBERS]: { json: members } });
    open();
    expect(screen.getByRole('tab', { name: 'COMPANIES', selected: true })).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('teamswall')).toHaveLength(2));
    // Sorting is by character code, in which capitals precede small letters: "Z" is 90 and "a" is
    // 97, so Zeta Ltd comes before acme.
    expect(companies()).toEqual(['Zeta Ltd', 'acme']);
    // The headline: the first 140 units of the description.
    expect(screen.getByText('x'.repeat(140))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /Zeta Ltd/ }));
    await waitFor(() => expect(currentScene()).toBe('team'));
    // The probe prints its params as JSON. They hold the whole company, with "https:" already
    // added to the picture's address.
    const params = JSON.parse(screen.getByTestId('scene-team').props.children);
    expect(params).toMatchObject({ title: 'Zeta Ltd', team: { _id: 't1', image: 'https://cdn.example/zeta.png' } });
  });

  it('searches the members by name and tag, the unnamed last, and opens a member', async () => {
    installFakeFetch({ [TEAMS]: { json: teams }, [MEMBERS]: { json: members } });
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'MEMBERS' }));
    const list = await screen.findByLabelText('Members');
    expect(cardNames(list)).toEqual(['Ada Berg', 'Milo Park', '']);
    const search = screen.getByLabelText('Search');
    // "des" occurs in the tag "UX Design" and in no name, so this match proves that tags are
    // searched and case is ignored.
    fireEvent.changeText(search, 'des');
    expect(cardNames(list)).toEqual(['Ada Berg']);
    fireEvent.changeText(search, 'plant');
    // The unnamed member is found by its tag alone and shows as an empty name.
    expect(cardNames(list)).toEqual(['']);

    fireEvent.press(within(list).getByRole('button', { name: /Plants/ }));
    await waitFor(() => expect(currentScene()).toBe('member'));
  });

  it('after a refused load shows the search bar and no cards', async () => {
    // Each list gets a different refusal status, and both are expected to end as an empty
    // directory, without the message reserved for an unreachable service.
    installFakeFetch({ [TEAMS]: { status: 403, json: { message: 'No' } }, [MEMBERS]: { status: 401, json: {} } });
    open();
    expect(await screen.findByLabelText('Search')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('teamswall')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'MEMBERS' }));
    expect(await screen.findByLabelText('Search')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Members')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
  });

  it('keeps the typed search over the list a pull-to-refresh brings', async () => {
    // The fake below is given a function that reads this variable at each request, so assigning a
    // new list changes the next answer without installing another fake.
    let answer: object[] = teams;
    installFakeFetch({ [TEAMS]: () => ({ json: answer }), [MEMBERS]: { json: [] } });
    open();
    await waitFor(() => expect(screen.getAllByTestId('teamswall')).toHaveLength(2));
    // Typed in capitals on purpose, to match the lower-case "acme".
    fireEvent.changeText(screen.getByLabelText('Search'), 'ACME');
    expect(companies()).toEqual(['acme']);

    answer = [...teams, { _id: 't3', name: 'Acme Two' }];
    const list = screen.getByLabelText('Companies');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    // The new company matches the search and joins the list, while Zeta Ltd stays filtered out
    // although the answer still holds it.
    await waitFor(() => expect(companies()).toEqual(['Acme Two', 'acme']));
    expect(screen.getByLabelText('Search').props.value).toBe('ACME');
  });
});

/*
 * Drives the benefits list and its details scene through the scene harness, with a fake fetch for
 * the service and an opener that records addresses instead of leaving the app. The tests follow a
 * member's path from the list to a benefit and its links, then the ways a load can end: with rows,
 * with nothing, refused, or without an answer. A test that needs a second answer installs another
 * fake fetch before it triggers the next load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openUrl } from '../../platform/openUrl';
import type { MemoryOpenUrl } from '../../platform/openUrl/memory';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentScene, renderScenes } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { BenefitDetails } from './BenefitDetails';
import { Benefits } from './Benefits';

signInForEachTest();
const opened = openUrl as MemoryOpenUrl;
// The recorded addresses are shared by the whole file and compared as complete lists, so one left
// over from an earlier test would fail a later one.
beforeEach(() => opened.reset());

const BENEFITS = `GET ${ORG_API}/benefits`;
/**
 * Coffee carries the awkward content: picture addresses without a scheme, a link without one, a
 * table, a style block and a javascript: link. Gym has neither pictures nor a link, which gives
 * the fallback icon and the details without "More".
 */
const BENEFIT_LIST = [
  {
    _id: 'coffee',
    name: 'Coffee',
    description: 'Show the app at the counter.',
    image: '//pics.example/c.png',
    coverImage: '//pics.example/c-cover.png',
    url: 'roasters.example/members',
    content:
      ' <p style="color: #5b3a29">Good coffee.</p><table><tr><td>Hidden cell</td></tr></table>\n<style>p{}</style>' +
      '<p><a href="javascript:alert(1)">Bad link</a> <a href="https://roasters.example/map">Map</a></p>',
  },
  { _id: 'gym', name: 'Gym', description: 'Student rate.', content: '<p>Ask for the rate.</p>' },
];

const openBenefits = () => renderScenes({ benefits: Benefits, benefitDetails: BenefitDetails }, { name: 'benefits' });

describe('Benefits', () => {
  it('lists the benefits in the service’s order with their pictures and descriptions', async () => {
    installFakeFetch({ [BENEFITS]: { json: BENEFIT_LIST } });
    openBenefits();
    await screen.findByText('Coffee');
    // The pattern matches whole names, so descriptions stay out and the matches come in the order
    // of the rows.
    expect(screen.getAllByText(/^(Coffee|Gym)$/).map((t) => t.props.children)).toEqual(['Coffee', 'Gym']);
    expect(screen.getByText('Show the app at the counter.')).toBeOnTheScreen();
    // A benefit without a picture shows the fallback icon.
    expect(screen.getAllByTestId('avatar-icon')).toHaveLength(1);
  });

  it('opens the details: cover, text without tables or style blocks, and "More" with "http://" in front', async () => {
    installFakeFetch({ [BENEFITS]: { json: BENEFIT_LIST } });
    openBenefits();
    fireEvent.press(await screen.findByText('Coffee'));
    // The press changes the scene asynchronously; the checks below need the details to be current
    // first.
    await waitFor(() => expect(currentScene()).toBe('benefitDetails'));
    expect(screen.getByRole('header', { name: 'Coffee' })).toBeOnTheScreen();
    expect(await screen.findByText('Good coffee.')).toBeOnTheScreen();
    expect(screen.queryByText(/Hidden cell/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'More about Coffee' }));
    await waitFor(() => expect(opened.opened).toEqual(['http://roasters.example/members']));
  });

  it('opens links inside the text through the app’s opener, which refuses other schemes', async () => {
    // The record travels in the parameters, so the details open without the list and no fetch
    // answer is installed.
    renderScenes({ benefitDetails: BenefitDetails }, { name: 'benefitDetails', params: { benefit: BENEFIT_LIST[0] } });
    fireEvent.press(await screen.findByText('Bad link'));
    fireEvent.press(screen.getByText('Map'));
    // Both links were pressed, yet one address is expected: comparing the complete list also
    // proves that the javascript: link was not opened.
    await waitFor(() => expect(opened.opened).toEqual(['https://roasters.example/map']));
  });

  it('shows no "More" for a benefit without an address', async () => {
    renderScenes({ benefitDetails: BenefitDetails }, { name: 'benefitDetails', params: { benefit: BENEFIT_LIST[1] } });
    expect(await screen.findByText('Ask for the rate.')).toBeOnTheScreen();
    expect(screen.queryByText('More')).toBeNull();
  });

  it.each`
    case           | answer
    ${'none'}      | ${{ json: [] }}
    ${'a refusal'} | ${{ status: 403, json: { message: 'Members only' } }}
  `('$case: "No benefits", without a toast', async ({ answer }) => {
    // An empty list and a 403 both count as an answer, so the member sees the list's own message
    // and the alert state stays empty.
    installFakeFetch({ [BENEFITS]: answer });
    const { store } = openBenefits();
    expect(await screen.findByText('No benefits')).toBeOnTheScreen();
    expect(store.getState().alert).toEqual({});
  });

  it('a load that gets no answer ends the spinner, says so in place of "No benefits", and a pull loads again', async () => {
    installFakeFetch({ [BENEFITS]: new TypeError('Network request failed') });
    const { store } = openBenefits();
    expect(await screen.findByText('The service could not be reached.')).toBeOnTheScreen();
    expect(screen.queryByText('No benefits')).toBeNull();
    // Unlike a refusal, a missing answer also raises an alert, besides the message in the list.
    expect(store.getState().alert.message).toBe('Failed to fetch benefits. Please, try again');
    installFakeFetch({ [BENEFITS]: { json: BENEFIT_LIST } });
    // The pull is made by calling the refresh control's handler directly; the async act lets the
    // load and its state updates finish.
    await act(async () => screen.getByTestId('benefits_list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Coffee')).toBeOnTheScreen();
  });

  it('"Try again" loads the list that could not reach the service; a refusal says "No benefits"', async () => {
    // A 502 is treated like a request that got no answer, which is what brings up "Try again".
    installFakeFetch({ [BENEFITS]: { status: 502, text: 'Bad gateway' } });
    openBenefits();
    expect(await screen.findByText('The service could not be reached.')).toBeOnTheScreen();
    installFakeFetch({ [BENEFITS]: { status: 403, json: { message: 'Members only' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No benefits')).toBeOnTheScreen();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
  });

  it('a refresh that gets no answer keeps the rows and stops turning', async () => {
    installFakeFetch({ [BENEFITS]: { json: BENEFIT_LIST } });
    openBenefits();
    await screen.findByText('Coffee');
    installFakeFetch({ [BENEFITS]: new TypeError('Network request failed') });
    // The second load fails after rows were shown: they must survive it, and the refresh control
    // must be released.
    await act(async () => screen.getByTestId('benefits_list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Coffee')).toBeOnTheScreen();
    expect(screen.getByTestId('benefits_list').props.refreshControl.props.refreshing).toBe(false);
  });
});

/*
 * Mounts the how-to list in a small scene stack with a fake links answer and checks rows, taps,
 * failures and offline behaviour. Most tests use showList, which returns the store for checking
 * alerts and the fake network for counting requests. The offline tests also switch the device
 * network and fix the clock, both shared between tests, so these are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { clock } from '../../platform/clock';
import { network as deviceNetwork } from '../../platform/network';
import type { MemoryNetwork } from '../../platform/network/memory';
import { openUrl } from '../../platform/openUrl';
import type { MemoryOpenUrl } from '../../platform/openUrl/memory';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { SessionService } from '../../session/SessionService';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { navigationRef } from '../../navigation/router';
import { makeContentList } from './contentList';
import { HowToList } from './HowToList';

signInForEachTest();

/**
 * The cast relies on tests getting the in-memory opener, which records addresses instead of
 * opening them. The record is shared, hence the reset before each test.
 */
const opened = openUrl as MemoryOpenUrl;
beforeEach(() => opened.reset());

/**
 * Supplies the list props that Home would otherwise build, with a scroll value at rest and a cover
 * that has not failed.
 */
function List() {
  return (
    <HowToList {...makeContentList({ scrollY: new Animated.Value(0), windowHeight: 800, imageLoadFailed: false })} />
  );
}

/**
 * One item for each combination of fields that a tap must tell apart: article only, address only,
 * both, an empty address, and neither.
 */
const LINKS = [
  { _id: 'a', name: 'Booking a room', content: '<p>Pick a room.</p>' },
  { _id: 'b', name: 'House rules', url: 'vorn.club/house-rules' },
  { _id: 'c', name: 'Both', url: 'https://vorn.club/both', content: '<p>never shown</p>' },
  { _id: 'd', name: 'Empty address', url: '' },
  { _id: 'e', name: 'Nothing at all' },
];

function showList(answer: FakeAnswer) {
  const network = installFakeFetch({ [`GET ${ORG_API}/links`]: answer });
  return { ...renderScenes({ home: List, howTo: SceneProbe }, { name: 'home' }), network };
}

describe('HowToList', () => {
  it('lists the items in the service order, and each tap does what its fields say', async () => {
    showList({ json: LINKS });
    expect(screen.getByLabelText('Loading the how-to articles')).toBeOnTheScreen();
    expect(await screen.findByText('Booking a room')).toBeOnTheScreen();
    // The pattern matches any non-empty text, so this checks the order and also that no other text
    // is on the screen.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(LINKS.map((l) => l.name));

    // These four leave the list as the current scene, so they can be pressed in a row. The article
    // comes last because it opens another scene.
    for (const name of ['House rules', 'Both', 'Empty address', 'Nothing at all'])
      fireEvent.press(screen.getByText(name));
    // "http:" goes in front (the opener hands it on with its slashes); the item with both fields
    // opens its page, never the article; an empty address and no address do nothing.
    expect(opened.opened).toEqual(['http://vorn.club/house-rules', 'https://vorn.club/both']);
    expect(currentScene()).toBe('home');

    fireEvent.press(screen.getByText('Booking a room'));
    expect(currentScene()).toBe('howTo');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ content: '<p>Pick a room.</p>', name: 'Booking a room' });
  });

  it.each([
    ['no items', { json: [] }, undefined],
    ['a refused fetch', { status: 403, json: {} }, 'Failed to fetch How To articles. Please, try again'],
  ])('%s: "Currently there are no How To Articles available for display"', async (_name, answer, alert) => {
    // A refusal such as 403 is shown like an empty list, and only the alert tells the two apart;
    // with no items the alert state stays empty.
    const { store } = showList(answer);
    expect(await screen.findByText('Currently there are no How To Articles available for display')).toBeOnTheScreen();
    // The failure's toast hides by itself after the default time.
    expect(store.getState().alert).toEqual(alert ? { type: 'ALERT_ERROR', message: alert, duration: 2000 } : {});
  });

  // These three count as unreachable, unlike the 403 above: no answer, a 503, and a 200 whose body
  // cannot be parsed as JSON.
  it.each<[string, FakeAnswer]>([
    ['no answer', new TypeError('Failed to fetch')],
    ['a server error', { status: 503, json: { message: 'Service Unavailable' } }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
  ])('%s: says the service could not be reached, and "Try again" loads the list', async (_case, answer) => {
    // Read again at each request, so the retry gets the list assigned later.
    let current: FakeAnswer = answer;
    const { store, network } = showList(() => current);
    expect(await screen.findByText('The service could not be reached.')).toBeOnTheScreen();
    expect(screen.queryByText('Currently there are no How To Articles available for display')).toBeNull();
    expect(store.getState().alert.message).toBe('The service could not be reached. Please, try again');

    current = { json: LINKS };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Booking a room')).toBeOnTheScreen();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    // One request from mounting and one from the retry; a third would mean that something else
    // reloads.
    expect(network.requests).toHaveLength(2);
  });

  describe('with no network', () => {
    const offline = (value: boolean) => act(() => (deviceNetwork as MemoryNetwork).setOffline(value));
    beforeEach(async () => {
      // Fixes the moment at which the list is fetched, which the offline banner later shows.
      clock.set('2027-03-05T08:42:00.000Z');
      await SessionService.rememberMember('m1');
    });
    // Network state, session and clock outlive a test, so each is restored here to keep the next
    // test from starting offline, signed in or at the fixed time.
    afterEach(async () => {
      await offline(false);
      await act(() => SessionService.logout());
      clock.set();
    });

    it('shows the last good list under the banner, asks nothing, and loads afresh by itself when the network is back', async () => {
      const { network } = showList({ json: LINKS });
      expect(await screen.findByText('Booking a room')).toBeOnTheScreen();
      expect(screen.queryByTestId('offline_banner')).toBeNull();

      await offline(true);
      const seenAt = new Date('2027-03-05T08:42:00.000Z');
      // Built from local hours, so the expected text holds in any time zone: where local time
      // equals UTC it is "8:42", with the minutes padded and the hour not.
      const time = `${seenAt.getHours()}:${String(seenAt.getMinutes()).padStart(2, '0')}`;
      expect(screen.getByTestId('offline_banner')).toHaveTextContent(`You are offline. Shown as of ${time}.`);
      // Pulling reads the kept list: no request, no spinner, the same items.
      await act(async () => screen.getByTestId('how_to_list').props.refreshControl.props.onRefresh());
      expect(screen.getByText('Booking a room')).toBeOnTheScreen();
      // Still the single request from mounting: pulling while offline sent nothing.
      expect(network.requests).toHaveLength(1);

      await offline(false);
      expect(screen.queryByTestId('offline_banner')).toBeNull();
      // An empty act lets the reload started by the reconnect finish before its request is
      // counted.
      await act(async () => undefined);
      expect(network.requests).toHaveLength(2);
    });

    it('with nothing kept says "You are offline." with "Try again", never a spinner', async () => {
      // Offline before the first render, so no earlier load has left a list to fall back on.
      await offline(true);
      const { network } = showList({ json: LINKS });
      expect(await screen.findByText('You are offline.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading the how-to articles')).toBeNull();
      expect(network.requests).toHaveLength(0);

      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();

      // Back online, the list loads by itself.
      await offline(false);
      // No press on "Try again" comes before this, so the items can only come from the reconnect.
      expect(await screen.findByText('Booking a room')).toBeOnTheScreen();
      expect(screen.queryByText('You are offline.')).toBeNull();
    });
  });
});

/*
 * Drives the event list and the details page through real navigation, with fetch answered by a
 * fake and links caught by an in-memory opener. Tests that need a list install their answers
 * before the scene is drawn, because the list loads on opening. They then read the result from
 * three places: the screen, the alert in the store and the addresses the opener recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openUrl } from '../../platform/openUrl';
import type { MemoryOpenUrl } from '../../platform/openUrl/memory';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentScene, renderScenes } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { EventDetails } from './EventDetails';
import { Events } from './Events';

signInForEachTest();
/**
 * The cast reaches the recording side of the opener, its reset and its opened list, which the
 * app's own code does not use.
 */
const opened = openUrl as MemoryOpenUrl;
// Without the reset, addresses opened by one test would still be in the list that the next
// compares as a whole.
beforeEach(() => opened.reset());

/**
 * The fake looks its answers up by method and address, written as one string.
 */
const EVENTS = `GET ${ORG_API}/events`;
/**
 * An hour is 3,600,000 ms, so hoursFromNow(2) lies two hours ahead whenever the suite runs. Fixed
 * dates would slip from upcoming to past as time goes by.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
/**
 * The order is deliberately not by start: "later" stands before "soon", so a list left unsorted
 * would fail. "gone" began an hour ago and ends in an hour, yet is expected under "Past", which
 * pins the split to the start and not the end. "nozone" differs by having no time zone and is
 * expected on neither tab.
 */
const EVENT_LIST = [
  {
    _id: 'later',
    title: 'Pitch night',
    start: hoursFromNow(48),
    end: hoursFromNow(50),
    timezone: 'Europe/London',
    links: [],
  },
  {
    _id: 'soon',
    title: 'Breakfast',
    start: hoursFromNow(2),
    end: hoursFromNow(3),
    timezone: 'Europe/Istanbul',
    image: '//pics.example/b.png',
    description: 'Simit and tea.',
    links: ['https://vorn.club/breakfast', 'https://example.com/second'],
  },
  { _id: 'gone', title: 'Winter social', start: hoursFromNow(-1), end: hoursFromNow(1), timezone: 'Europe/Istanbul' },
  { _id: 'nozone', title: 'Somewhere', start: hoursFromNow(5), end: hoursFromNow(6) },
];

/**
 * Both scenes are registered, so pressing a row can really lead to the details.
 */
const openEvents = () => renderScenes({ events: Events, eventDetails: EventDetails }, { name: 'events' });
/**
 * Holds the title of the zone-less event too, so that rowTitles would report it if it were listed.
 * The pattern is anchored at both ends and matches only texts that are exactly a title.
 */
const TITLES = ['Pitch night', 'Breakfast', 'Winter social', 'Somewhere'];
/** The event titles shown, top to bottom. */
const rowTitles = () => screen.queryAllByText(new RegExp(`^(${TITLES.join('|')})$`)).map((t) => t.props.children);

describe('Events', () => {
  it('lists upcoming events earliest first and past ones latest first, without zone-less events', async () => {
    installFakeFetch({ [EVENTS]: { json: EVENT_LIST } });
    openEvents();
    await screen.findByText('Breakfast');
    // Breakfast starts in 2 hours and Pitch night in 48, the reverse of the answer's order.
    expect(rowTitles()).toEqual(['Breakfast', 'Pitch night']);
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(rowTitles()).toEqual(['Winter social']);
    expect(screen.queryByText('Somewhere')).toBeNull();
  });

  it('opens an event’s details, whose "More" opens only the first link', async () => {
    installFakeFetch({ [EVENTS]: { json: EVENT_LIST } });
    openEvents();
    fireEvent.press(await screen.findByText('Breakfast'));
    await waitFor(() => expect(currentScene()).toBe('eventDetails'));
    expect(screen.getByRole('header', { name: 'Breakfast' })).toBeOnTheScreen();
    expect(screen.getByText('Simit and tea.')).toBeOnTheScreen();
    // The answer held "//pics.example/b.png"; the scheme was added when the list loaded, before
    // the event was handed to this page. The image component passes its source on as an array,
    // hence the brackets.
    expect(screen.getByLabelText('Picture of Breakfast').props.source).toEqual([{ uri: 'https://pics.example/b.png' }]);
    fireEvent.press(screen.getByRole('link', { name: 'More about Breakfast' }));
    // The event has two links; comparing the whole list proves that the second was not opened as
    // well.
    await waitFor(() => expect(opened.opened).toEqual(['https://vorn.club/breakfast']));
  });

  it('shows no "More" for an event without links', async () => {
    installFakeFetch({ [EVENTS]: { json: EVENT_LIST } });
    openEvents();
    fireEvent.press(await screen.findByText('Pitch night'));
    await screen.findByRole('header', { name: 'Pitch night' });
    expect(screen.queryByText('More')).toBeNull();
  });

  it('refuses a link whose scheme the app does not open, and says so', async () => {
    // Copies Breakfast and swaps only the links, so the title and the link's label stay as in the
    // tests above.
    const bad = { ...EVENT_LIST[1], links: ['javascript:alert(1)'] };
    // The event travels in the params, so the details page opens directly, without the list.
    const { store } = renderScenes({ eventDetails: EventDetails }, { name: 'eventDetails', params: { event: bad } });
    installFakeFetch();
    fireEvent.press(screen.getByRole('link', { name: 'More about Breakfast' }));
    await waitFor(() => expect(store.getState().alert.message).toBe('This link cannot be opened'));
    expect(opened.opened).toEqual([]);
  });

  // A refusal is expected to look just like an empty answer: the same messages on both tabs and,
  // as the last check shows, no alert.
  it.each`
    case           | answer
    ${'no events'} | ${{ json: [] }}
    ${'a refusal'} | ${{ status: 403, json: { message: 'No' } }}
  `('$case: both tabs say they are empty', async ({ answer }) => {
    installFakeFetch({ [EVENTS]: answer });
    const { store } = openEvents();
    expect(await screen.findByText('No upcoming events')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByText('No past events')).toBeOnTheScreen();
    expect(store.getState().alert).toEqual({});
  });

  it('a load that gets no answer ends the spinner, says so, and can be pulled again', async () => {
    // A TypeError is what fetch rejects with when the network fails, as opposed to an answer with
    // an error status.
    const fetchMock = installFakeFetch({ [EVENTS]: new TypeError('Network request failed') });
    const { store } = openEvents();
    expect(await screen.findByText('The service could not be reached.')).toBeOnTheScreen();
    expect(screen.queryByText('No upcoming events')).toBeNull();
    expect(screen.queryByLabelText('Loading the events')).toBeNull();
    expect(store.getState().alert.message).toBe('Failed to fetch events. Please, try again');

    // A second fake takes over from the first, so the reload gets a proper answer.
    installFakeFetch({ [EVENTS]: { json: EVENT_LIST } });
    const list = screen.getByTestId('events_upcoming');
    // There is no pull gesture to perform here, so the handler is called straight from the list's
    // props. The async act waits for the reload and the state changes it causes.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Breakfast')).toBeOnTheScreen();
    // fetchMock is the first fake. One request there means that the failed load was not repeated
    // by itself and that the refresh went to the second.
    expect(fetchMock.requests).toHaveLength(1);
  });
});

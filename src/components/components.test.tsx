/*
 * Renders the small shared components and checks what a user or screen reader would find, mostly
 * through text, roles and labels. Many tests rerender the same mounted component with new props,
 * which shows whether it follows a change or keeps what it was created with. The search and avatar
 * tests also fire input and picture events, and the last group changes the theme colours under a
 * mounted screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { useTheme } from '../platform/paperKit/screens';

import { setThemeColors } from '../theme/Theme';
import { recolourTo } from '../testing/theme';
import { withProviders } from '../testing/withProviders';
import { Avatar, SPINNER_DELAY_MS } from './Avatar';
import { EmptyListMessage } from './EmptyListMessage';
import { NavIconButton } from './NavIconButton';
import { ScreenContainer, useComponentStyles } from './ScreenContainer';
import { filterCustomers, SearchBar } from './SearchBar';
import { ShowIf } from './ShowIf';
import { TagList } from './TagList';

const wrapper = withProviders();

describe('ShowIf', () => {
  // The content follows JavaScript truthiness, so an empty object shows it while NaN and an empty
  // string hide it.
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [{}, true],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
  ])('isTrue %p shows the content: %p', (isTrue, shown) => {
    render(
      <ShowIf isTrue={isTrue}>
        <Text>inside</Text>
      </ShowIf>,
      { wrapper },
    );
    // The `queryBy` form returns null for missing text, where `getBy` would throw, so one line
    // serves both outcomes.
    expect(!!screen.queryByText('inside')).toBe(shown);
  });

  it('follows every change of isTrue', () => {
    render(
      <ShowIf isTrue={0}>
        <Text>inside</Text>
      </ShowIf>,
      { wrapper },
    );
    screen.rerender(
      <ShowIf isTrue="x">
        <Text>inside</Text>
      </ShowIf>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // Leaving `isTrue` out altogether must hide the content again, just as a false value does.
    screen.rerender(
      <ShowIf>
        <Text>inside</Text>
      </ShowIf>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('EmptyListMessage', () => {
  // An undefined list means the answer hasn't come yet, so it must not be announced as empty.
  it('shows nothing before the list loads, the message once it loads empty, nothing after it fills', () => {
    render(<EmptyListMessage items={undefined} message="No bookings" />, { wrapper });
    expect(screen.queryByText('No bookings')).toBeNull();
    screen.rerender(<EmptyListMessage items={[]} message="No bookings" />);
    expect(screen.getByRole('header', { name: 'No bookings' })).toBeOnTheScreen();
    screen.rerender(<EmptyListMessage items={[{ _id: 'b1' }]} message="No bookings" />);
    expect(screen.queryByText('No bookings')).toBeNull();
  });

  it('keeps the message it was created with', () => {
    render(<EmptyListMessage items={[]} message="No events" />, { wrapper });
    // The list is still empty here; only the message differs, and the first one must stay.
    screen.rerender(<EmptyListMessage items={[]} message="Something else" />);
    expect(screen.getByText('No events')).toBeOnTheScreen();
  });
});

describe('TagList', () => {
  it('makes one chip per non-empty text, in order', () => {
    render(<TagList items={['Design', '', 'Food', '  ', 42, null, 'Design']} />, { wrapper });
    // The blank texts, the number and the null give no chip, while the second 'Design' stays
    // because duplicates aren't merged.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Design', 'Food', 'Design']);
  });

  it.each([[undefined], [[]], ['not a list']])('shows an empty row for %p', (items) => {
    // The cast lets a plain string past the prop's type, to reach the array check at run time.
    render(<TagList items={items as never} />, { wrapper });
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });
});

/**
 * Shared by the matching and the search bar tests. For 'des' the first record matches by name, the
 * second by its tag 'Design' and the nameless one by 'Destinations'. The other two cover an empty
 * tag list and a missing one.
 */
const members = [
  { name: 'Desmond Okafor', tags: ['Finance'] },
  { name: 'Ada Lind', tags: ['Design', 'UX'] },
  { name: 'Bo Berg', tags: [] },
  { tags: ['Destinations'] },
  { name: 'Cy Dunn' },
];

describe('search match', () => {
  it.each([
    ['des', ['Desmond Okafor', 'Ada Lind', undefined]],
    ['DES', ['Desmond Okafor', 'Ada Lind', undefined]],
    ['ux', ['Ada Lind']],
    ['', ['Desmond Okafor', 'Ada Lind', 'Bo Berg', undefined, 'Cy Dunn']],
    ['zz', []],
  ])('"%s" matches %p', (text, names) => {
    expect(filterCustomers(members, text).map((m) => m.name)).toEqual(names);
  });

  it('survives records with odd fields', () => {
    // The first record has 'design' as a bare string, which isn't searched because tags must be an
    // array. The second matches through its text tag, past the null name and the null tag.
    const odd = [
      { name: 42, tags: 'design' },
      { name: null, tags: [null, 'Design'] },
    ] as never[];
    expect(filterCustomers(odd, 'des')).toEqual([odd[1]]);
  });
});

describe('SearchBar', () => {
  it('filters the list as the member types and restores it on clear', () => {
    const setFiltered = jest.fn();
    render(<SearchBar customers={members} setFilteredCustomers={setFiltered} />, { wrapper });
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search'), 'des');
    expect(setFiltered).toHaveBeenLastCalledWith([members[0], members[1], members[3]]);
    expect(screen.getByLabelText('Search').props).toMatchObject({
      value: 'des',
      autoCorrect: false,
      placeholder: 'Search',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing hands on a copy of the full list; this matcher compares contents, so the copy
    // passes.
    expect(setFiltered).toHaveBeenLastCalledWith(members);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('keeps searching the list it was placed with', () => {
    const setFiltered = jest.fn();
    render(<SearchBar customers={members} setFilteredCustomers={setFiltered} />, { wrapper });
    // Without `follow` the bar holds the list from its first render, so this empty list must not
    // affect the next search.
    screen.rerender(<SearchBar customers={[]} setFilteredCustomers={setFiltered} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'bo');
    expect(setFiltered).toHaveBeenLastCalledWith([members[2]]);
  });

  it('when following, searches each new list under the typed text', () => {
    const setFiltered = jest.fn();
    render(<SearchBar customers={members} setFilteredCustomers={setFiltered} follow />, { wrapper });
    fireEvent.changeText(screen.getByLabelText('Search'), 'des');
    const fresh = [
      { name: 'Desirée', tags: [] },
      { name: 'Kim', tags: [] },
    ];
    // Nothing is typed after this point, so the next call to `setFiltered` comes from the bar's
    // effect noticing the new list.
    screen.rerender(<SearchBar customers={fresh} setFilteredCustomers={setFiltered} follow />);
    expect(setFiltered).toHaveBeenLastCalledWith([fresh[0]]);
    expect(screen.getByLabelText('Search').props.value).toBe('des');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing must restore the newest list, not the one the bar was placed with.
    expect(setFiltered).toHaveBeenLastCalledWith(fresh);
  });
});

/** The address the picture view was given (the image module hands on a list of sources). */
const shownAddress = () => [screen.getByTestId('avatar').props.source].flat()[0]?.uri;
/**
 * Stands in for the native picture view, which sends no events of its own in a test.
 */
const picture = (event: string, nativeEvent: object = {}) =>
  fireEvent(screen.getByTestId('avatar'), event, { nativeEvent });

describe('Avatar', () => {
  it('shows the icon without an address', () => {
    render(<Avatar icon="person" image={undefined} width={60} height={60} />, { wrapper });
    expect(screen.getByTestId('avatar-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  it('shows progress while loading, the icon when loading fails, and tries again on a new address', () => {
    render(<Avatar icon="person" image="https://cdn.example/a.jpg" width={60} height={60} />, { wrapper });
    expect(shownAddress()).toBe('https://cdn.example/a.jpg');
    // 30 of 120 bytes loaded makes the 25 per cent expected below.
    picture('progress', { loaded: 30, total: 120 });
    expect(screen.getByRole('progressbar', { name: 'Loading picture' }).props.accessibilityValue).toMatchObject({
      now: 25,
    });

    // A failure swaps the picture view for the icon, so its test id disappears as well.
    picture('error', { error: 'HTTP 404' });
    expect(screen.getByTestId('avatar-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar')).toBeNull();

    // The same address again does not retry; a new one does.
    screen.rerender(<Avatar icon="person" image="https://cdn.example/a.jpg" width={60} height={60} />);
    // The failure is remembered for this address, so a mere redraw doesn't start the download
    // again.
    expect(screen.queryByTestId('avatar')).toBeNull();
    screen.rerender(<Avatar icon="person" image="https://cdn.example/b.jpg" width={60} height={60} />);
    expect(shownAddress()).toBe('https://cdn.example/b.jpg');

    picture('load', { source: { url: 'https://cdn.example/b.jpg', width: 60, height: 60 } });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the still track at once and turns the spinner only when the picture is slow', () => {
    // Fake timers let the test cross the spinner's delay without waiting for it.
    jest.useFakeTimers();
    try {
      render(<Avatar icon="person" image="https://cdn.example/a.jpg" width={60} height={60} />, { wrapper });
      // The progress role is there before the spinner turns, so a screen reader learns of the
      // loading at once.
      expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeOnTheScreen();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      // The timer changes what is drawn, so it must run inside `act` for the redraw to finish
      // before the next check.
      act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
      picture('load', { source: { url: 'https://cdn.example/a.jpg', width: 60, height: 60 } });
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      // Restored in `finally`, so that a failed expectation can't leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('keeps the size and corners it was created with', () => {
    render(<Avatar icon="briefcase" width={100} height={100} borderRadius={4} />, { wrapper });
    // Size and corners are read at creation only, so these new values must change nothing.
    screen.rerender(<Avatar icon="briefcase" width={10} height={10} borderRadius={50} />);
    expect(screen.getByTestId('avatar-icon')).toHaveStyle({ width: 100, height: 100, borderRadius: 4 });
  });
});

describe('NavIconButton', () => {
  it('is a named button that hands its touch handlers on', () => {
    const onPress = jest.fn();
    render(<NavIconButton name="menu" onPress={onPress} />, { wrapper });
    // With no label given, the button is announced by its icon's name.
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a label from the caller', () => {
    render(<NavIconButton name="md-checkmark" accessibilityLabel="Save profile" />, { wrapper });
    expect(screen.getByRole('button', { name: 'Save profile' })).toBeOnTheScreen();
  });
});

describe('ScreenContainer', () => {
  // The colours are set outside the rendered tree, so unmounting alone wouldn't undo them for the
  // next test.
  afterEach(() => {
    jest.restoreAllMocks();
    setThemeColors(undefined);
  });

  // Reads both the kit's theme and the component styles from inside the container. The kit's
  // primary colour comes last in the style array, so it is the colour the test sees.
  function Probe() {
    const kit = useTheme();
    const styles = useComponentStyles();
    return (
      <Text testID="probe" style={[styles.text.base, { color: kit.colors.primary }]}>
        probe
      </Text>
    );
  }

  it('redraws its background, kit theme and styles in the new colours after a recolour', () => {
    render(
      <ScreenContainer testID="screen">
        <Probe />
      </ScreenContainer>,
      { wrapper },
    );
    // These are the colours before any recolouring, the baseline that the later checks must differ
    // from.
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#d4d4d4' });
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#010101' });

    // The test doesn't rerender the screen itself: the container and the probe have to pick up the
    // new colours while mounted.
    recolourTo({ navigationColor: '#000000', primaryColor: '#ffcc00', backgroundColor: '#fafafa' });
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#fafafa' });
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#ffcc00' });
  });
});

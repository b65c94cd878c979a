/*
 * Checks the three ways a lazily fetched screen can arrive: after a spinner, between the first
 * drawing and its effect, and on a second try after a failure. Each test makes its own lazy
 * screen, because the loaded module and the pending fetch are kept per `lazyScreen` call and not
 * per mounted component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { LOAD_FAILED, lazyScreen } from './lazyScreen';

function Arrived({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

// A module that is there the moment it is asked for: its callbacks run at once, not a turn later.
const there = <T,>(value: T): PromiseLike<T> => ({
  // Gives back another thenable of the same kind, so a chain of `then` calls finishes
  // synchronously, which a real promise never does.
  then: (ok) => there(ok ? ok(value) : value) as never,
});

describe('lazyScreen', () => {
  test('shows a spinner, then the screen with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Arrived }), 'Arrived');
    render(<Screen label="here" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('here')).toBeOnTheScreen();
  });

  test('a module that arrives after the first drawing but before its effect still shows', () => {
    const Screen = lazyScreen(() => there({ Arrived }) as Promise<{ Arrived: typeof Arrived }>, 'Arrived');
    // Layout effects run before the screen's own effect: the module arrives between the two.
    function Preloader() {
      useLayoutEffect(() => {
        // Fills in the module after Screen has drawn its spinner. Screen's effect then calls
        // `preload` again, gets the same pending result and redraws.
        void Screen.preload();
      }, []);
      return null;
    }
    render(
      <>
        <Screen label="arrived" />
        <Preloader />
      </>,
    );
    expect(screen.getByText('arrived')).toBeOnTheScreen();
  });

  test('a failed fetch offers a retry that fetches again', async () => {
    const load = jest
      .fn<Promise<{ Arrived: typeof Arrived }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Arrived });
    const Screen = lazyScreen(load, 'Arrived');
    render(<Screen label="second try" />);
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    // The press clears the failed state, which runs the effect again; the rejected fetch was
    // forgotten, so `load` is called a second time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('second try')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

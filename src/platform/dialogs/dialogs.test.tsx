/*
 * Checks the three ways a dialog gets its answer: a press on the drawn dialog, a callback of the
 * system's Alert, and a call in code. Each test asks first, keeps the promise without awaiting it,
 * gives the answer and only then awaits the result; awaiting earlier would hang.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withProviders } from '../../testing/withProviders';
import { dialogs as dialogsUnderTest } from '.';
import type { MemoryDialogs } from './memory';
import { createPaperDialogs } from './PaperDialogs';
import type { Dialogs } from './types';

// The test setup swaps the module for its in-memory variant; these tests are of the real ones.
const nativeDialogs: Dialogs = jest.requireActual('./index.native').dialogs;

describe('dialogs drawn by the kit (the web)', () => {
  it('asks one question at a time and settles each with the choice made', async () => {
    const { dialogs, DialogHost } = createPaperDialogs();
    render(<DialogHost />, { wrapper: withProviders() });

    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    // Asking notifies the mounted host at once, so both calls run inside `act` to have the redraw
    // done before the checks.
    act(() => {
      first = dialogs.confirm({
        title: 'Cancel booking',
        message: 'Cancel Harbour at 10:00?',
        confirmLabel: 'Yes',
        cancelLabel: 'No',
        destructive: true,
      });
      second = dialogs.confirm({ title: 'Sign out' });
    });
    expect(screen.getByText('Cancel Harbour at 10:00?')).toBeOnTheScreen();
    // The second question waits in the queue and is not drawn behind the first.
    expect(screen.queryByText('Sign out')).toBeNull();

    fireEvent.press(screen.getByText('No'));
    await expect(first).resolves.toBe(false);
    expect(await screen.findByText('Sign out')).toBeOnTheScreen();

    // The second question gave no labels, so its confirming button has the default "OK".
    fireEvent.press(screen.getByText('OK'));
    await expect(second).resolves.toBe(true);
    expect(screen.queryByText('Sign out')).toBeNull();
  });

  it('shows an alert with a single OK that settles it', async () => {
    const { dialogs, DialogHost } = createPaperDialogs();
    render(<DialogHost />, { wrapper: withProviders() });
    let shown: Promise<void> | undefined;
    act(() => {
      shown = dialogs.alert('Booking failed', 'The room is taken.');
    });
    // An alert's request has no cancel label, and the host then leaves that button out.
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await expect(shown).resolves.toBeUndefined();
  });
});

describe('system dialogs (iOS and Android)', () => {
  it.each([
    ['the confirming choice', (buttons: any[]) => buttons[1].onPress(), true],
    ['the cancel choice', (buttons: any[]) => buttons[0].onPress(), false],
    ['dismissing the dialog', (_b: any[], options: any) => options.onDismiss(), false],
  ])('settle with %s', async (_name, answer, expected) => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const result = nativeDialogs.confirm({ title: 'Sign out', confirmLabel: 'Sign out', destructive: true });
    // The Alert call happens while the promise is being made, so it is already recorded here.
    const [title, , buttons, options] = spy.mock.calls[0];
    expect(title).toBe('Sign out');
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign out', 'destructive'],
    ]);
    // Each row uses one way out: the second button confirms, while the first button and
    // `onDismiss` both give false.
    answer(buttons as any[], options);
    await expect(result).resolves.toBe(expected);
    spy.mockRestore();
  });

  // Leaving `dismissable` out counts as true; only an explicit false keeps the dialog open.
  it.each([
    [undefined, true],
    [false, false],
  ])('with dismissable %p, a tap outside closes the dialog: %p', (dismissable, cancelable) => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The promise is never answered here, so it is deliberately not awaited.
    void nativeDialogs.confirm({ title: 'Confirm cancel', dismissable });
    expect(spy.mock.calls[0][3]).toMatchObject({ cancelable });
    spy.mockRestore();
  });
});

describe('dialogs under test', () => {
  it('record what was asked and wait for an answer given in code', async () => {
    const dialogs = dialogsUnderTest as MemoryDialogs;
    const answer = dialogs.confirm({ title: 'Cancel booking' });
    expect(dialogs.current()).toMatchObject({ kind: 'confirm', title: 'Cancel booking', cancelLabel: 'Cancel' });
    // Without an id the answer goes to the oldest open question.
    dialogs.answer(true);
    await expect(answer).resolves.toBe(true);
    expect(dialogs.pending()).toEqual([]);
  });
});

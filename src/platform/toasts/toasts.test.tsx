/*
 * Renders the toast host with a real queue and checks what reaches the screen: the colours of each
 * kind's text and "OK", and a toast's own button standing in for "OK". A small component owns the
 * queue and publishes it through a shared object, so a test can show a toast from outside React
 * and then read the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '../../theme/contrast';
import { withProviders } from '../../testing/withProviders';
import { TOAST_COLOURS, ToastHost, useToastQueue, type ToastQueue, type ToastStyle } from '.';

const host: { queue?: ToastQueue } = {};
function Host() {
  const queue = useToastQueue();
  // With no dependency list this runs after every commit, so host.queue follows each new queue
  // value. Captured once at mount, it would hold the first, empty list whatever was shown or
  // hidden later.
  useEffect(() => {
    host.queue = queue;
  });
  return <ToastHost queue={queue} />;
}

describe('toasts read well', () => {
  it.each(Object.keys(TOAST_COLOURS) as ToastStyle[])(
    'a %s toast draws its text and its "OK" at 4.5:1 at least on its background',
    (style) => {
      const { background, text } = TOAST_COLOURS[style];
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);

      render(<Host />, { wrapper: withProviders() });
      // No duration is given, so the toast waits and draws the "OK" checked below.
      act(() => host.queue!.show({ message: 'Saved', style }));
      const flat = (style: unknown) =>
        StyleSheet.flatten(style as never) as { color?: string; backgroundColor?: string };
      expect(flat(screen.getByText('Saved').props.style).color).toBe(text);
      expect(flat(screen.getByTestId(`toast-${style}`).props.style).backgroundColor).toBe(background);
      expect(flat(screen.getByText('OK').props.style).color).toBe(text);
    },
  );
});

describe('a toast with a button of its own', () => {
  it('shows that button in place of "OK"; pressing it runs its action once and hides the toast', () => {
    const onPress = jest.fn();
    render(<Host />, { wrapper: withProviders() });
    act(() => host.queue!.show({ message: 'Ready', style: 'info', action: { label: 'Reload', onPress } }));
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(host.queue!.toasts).toEqual([]);
  });
});

/*
 * Drives the hook through the app's own network object, here the in-memory one, and counts the
 * reloads. `active` stands for the screen being on top, and `rerender` covers or uncovers it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { network } from '../platform/network';
import type { MemoryNetwork } from '../platform/network/memory';
import { useReconnect } from './useConnectivity';

/**
 * `act` lets the redraw and the hook's effects finish before the next expectation.
 */
const offline = (value: boolean) => act(() => (network as MemoryNetwork).setOffline(value));

describe('useReconnect', () => {
  afterEach(() => offline(false));

  it('reloads the screen on top once when the network comes back, never while it goes', () => {
    const reload = jest.fn();
    renderHook(() => useReconnect(reload, true));
    offline(true);
    expect(reload).not.toHaveBeenCalled();
    offline(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a screen under another reloads when it comes on top again, not before', () => {
    const reload = jest.fn();
    const { rerender } = renderHook(({ active }: { active: boolean }) => useReconnect(reload, active), {
      initialProps: { active: false },
    });
    offline(true);
    offline(false);
    expect(reload).not.toHaveBeenCalled();
    rerender({ active: true });
    expect(reload).toHaveBeenCalledTimes(1);
    // The first reload cleared the missed reconnect, so covering and uncovering the screen again
    // finds nothing to do.
    rerender({ active: false });
    rerender({ active: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a network that went again before the screen came on top asks nothing', () => {
    const reload = jest.fn();
    const { rerender } = renderHook(({ active }: { active: boolean }) => useReconnect(reload, active), {
      initialProps: { active: false },
    });
    offline(true);
    offline(false);
    // Going offline again drops the remembered reconnect, since a reload now would only fail.
    offline(true);
    rerender({ active: true });
    expect(reload).not.toHaveBeenCalled();
  });
});

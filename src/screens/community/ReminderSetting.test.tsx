/*
 * Renders the reminder section over the in-memory notification and storage modules and drives it
 * as a member would: wait for the loaded setting, press a radio, then check its state, the stored
 * value and the number of permission requests. Both modules are shared by the whole file, so they
 * are reset before each test, while every `show()` creates its own store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { notifications } from '../../platform/notifications';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import { storage } from '../../platform/storage';
import type { MemoryStorage } from '../../platform/storage/memory';
import { UserContext } from '../../session/UserContext';
import { createAppStore } from '../../store/AppStore';
import { installFakeFetch } from '../../testing/fakeFetch';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { withProviders } from '../../testing/withProviders';
import { NOTIFICATIONS_REFUSED, ReminderSettingSection } from './ReminderSetting';

/**
 * The cast exposes the controls the tests need, such as `answer`, `asked` and `supported`; it
 * holds only while the platform import resolves to the memory version.
 */
const device = notifications as MemoryNotifications;
/**
 * Ends in `m1`, the `_id` in the faked profile below, so finding a value here proves the choice
 * was filed under that member.
 */
const KEY = '@Velmora-1.21.1:reminders:vorn-club:m1';

signInForEachTest();
beforeEach(() => {
  device.reset();
  (storage as MemoryStorage).clear();
  UserContext.clear();
  installFakeFetch({ [`GET ${ORG_API}/user/profile`]: { json: { member: { _id: 'm1', name: 'Ada' } } } });
});
// Runs even after a failed test, so the `supported = false` of the last case cannot leak into
// another one.
afterEach(() => {
  device.supported = true;
});

function show() {
  const store = createAppStore();
  render(<ReminderSettingSection />, { wrapper: withProviders(store) });
  return store;
}
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('the reminder setting on the profile', () => {
  it('offers off, 5, 15 and 30 minutes, 15 until the member chooses', async () => {
    show();
    await waitFor(() => expect(checked('15 minutes before')).toBe(true));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Off',
      '5 minutes before',
      '15 minutes before',
      '30 minutes before',
    ]);
    // Showing the default of 15 must not prompt the member; only a choice may do that.
    expect(device.asked).toBe(0);
  });

  it('keeps a choice for the member and asks for permission when reminders are turned on', async () => {
    show();
    await waitFor(() => expect(checked('15 minutes before')).toBe(true));
    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    await waitFor(() => expect(checked('Off')).toBe(true));
    // Choosing Off needs no permission, so the count moves from 0 to 1 only with the next press.
    expect(device.asked).toBe(0);
    fireEvent.press(screen.getByRole('radio', { name: '30 minutes before' }));
    await waitFor(() => expect(device.asked).toBe(1));
    expect(await storage.getItem(KEY)).toBe('30');
    expect(checked('30 minutes before')).toBe(true);
  });

  it('says so when the member has refused notifications', async () => {
    device.answer = false;
    show();
    await waitFor(() => expect(checked('15 minutes before')).toBe(true));
    fireEvent.press(screen.getByRole('radio', { name: '5 minutes before' }));
    expect(await screen.findByText(NOTIFICATIONS_REFUSED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    await waitFor(() => expect(screen.queryByText(NOTIFICATIONS_REFUSED)).toBeNull());
  });

  it('goes back to the earlier choice with a message when it cannot be stored', async () => {
    const store = show();
    await waitFor(() => expect(checked('15 minutes before')).toBe(true));
    // Armed after the setting has loaded and for one call only, so it is the press that meets the
    // failure.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('Storage is full'));
    fireEvent.press(screen.getByRole('radio', { name: '30 minutes before' }));
    await waitFor(() => expect(store.getState().alert).toMatchObject({ message: 'Storage is full' }));
    expect(checked('15 minutes before')).toBe(true);
  });

  it('is not offered where notifications cannot be scheduled', () => {
    // Has to be set before rendering, since the section decides on its first render whether to
    // appear.
    device.supported = false;
    show();
    expect(screen.queryByTestId('profile_reminders')).toBeNull();
  });
});

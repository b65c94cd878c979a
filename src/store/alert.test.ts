/*
 * Checks the alert action creators, the alert slice and the store factory. The creators are
 * compared as plain objects first; the later tests dispatch them into real stores and read the
 * state back. Each test builds its own store, so no alert carries over from one to the next.
 */
import { storage } from '../platform/storage';
import type { MemoryStorage } from '../platform/storage/memory';
import { alertActions } from './actions';
import { createAppStore } from './AppStore';
import { alertConstants } from './constants';

describe('alertActions', () => {
  it.each`
    creator      | timed        | action
    ${'success'} | ${undefined} | ${{ type: 'ALERT_SUCCESS', message: 'Saved', duration: 2000 }}
    ${'success'} | ${true}      | ${{ type: 'ALERT_SUCCESS', message: 'Saved', duration: 2000 }}
    ${'success'} | ${false}     | ${{ type: 'ALERT_SUCCESS', message: 'Saved', duration: undefined }}
    ${'error'}   | ${undefined} | ${{ type: 'ALERT_ERROR', message: 'Saved', duration: 2000 }}
    ${'error'}   | ${false}     | ${{ type: 'ALERT_ERROR', message: 'Saved', duration: undefined }}
  `('$creator with timed $timed', ({ creator, timed, action }) => {
    // The creator is looked up by its name from the table, hence the cast. The rows show that
    // leaving `timed` out counts as timed: only an explicit `false` removes the duration.
    expect((alertActions as any)[creator]('Saved', timed)).toEqual(action);
  });

  it('names the three type strings', () => {
    expect(alertConstants).toEqual({ SUCCESS: 'ALERT_SUCCESS', ERROR: 'ALERT_ERROR', CLEAR: 'ALERT_CLEAR' });
    expect(alertActions.clear()).toEqual({ type: 'ALERT_CLEAR' });
  });
});

describe('alert slice', () => {
  it('starts empty and takes a new record for every alert, equal messages included', () => {
    const store = createAppStore();
    const start = store.getState().alert;
    expect(start).toEqual({});

    store.dispatch(alertActions.error('Get operation failed. Please, try again', false));
    const first = store.getState().alert;
    store.dispatch(alertActions.error('Get operation failed. Please, try again', false));
    const second = store.getState().alert;
    // `toEqual` treats a key holding undefined like a missing key, so this holds whether or not
    // the slice keeps `duration`.
    expect(second).toEqual({
      type: 'ALERT_ERROR',
      message: 'Get operation failed. Please, try again',
      duration: undefined,
    });
    // A subscriber that compares by reference would miss a repeated message if the slice returned
    // the same object, so the second alert must be a new one.
    expect(second).not.toBe(first);

    store.dispatch(alertActions.success('Saved'));
    expect(store.getState().alert).toEqual({ type: 'ALERT_SUCCESS', message: 'Saved', duration: 2000 });
  });

  it.each([[alertActions.clear()], [{ type: 'SOMETHING_ELSE' }]])('leaves every slice untouched on %j', (action) => {
    const store = createAppStore();
    store.dispatch(alertActions.success('Saved'));
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // `toBe` compares references: the root state itself must be the same object, not just an equal
    // one.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });
});

describe('createAppStore', () => {
  it('runs the completion step once, after handing back the store, and runs thunks', async () => {
    const order: string[] = [];
    // The `!` is needed because the compiler can't tell that the Promise executor runs at once and
    // assigns the function.
    let resolveReady!: () => void;
    const ready = new Promise<void>((resolve) => (resolveReady = resolve));
    const store = createAppStore(() => {
      order.push('ready');
      resolveReady();
    });
    // Pushed synchronously after the factory returns; if the callback ran inside the factory,
    // 'ready' would come first and the order check would fail.
    order.push('created');
    await ready;
    expect(order).toEqual(['created', 'ready']);

    // Dispatching a thunk returns its promise, so the await lasts until the inner alert has been
    // dispatched.
    await store.dispatch(async (dispatch) => {
      await Promise.resolve();
      dispatch(alertActions.success('Later'));
    });
    expect(store.getState().alert.message).toBe('Later');
  });

  it('writes nothing to device storage', async () => {
    const store = createAppStore();
    store.dispatch(alertActions.error('Card declined for Ada Lind'));
    // Waiting for a zero timer lets queued promise callbacks run first, so a write deferred that
    // way would be seen too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((storage as MemoryStorage).entries.size).toBe(0);
  });

  it('gives each call its own store', () => {
    const a = createAppStore();
    a.dispatch(alertActions.success('Only here'));
    // The second store is created after the first has taken an alert, so state shared between them
    // would show up here.
    expect(createAppStore().getState().alert).toEqual({});
  });
});

/*
 * Runs `watchWorker` against hand-made worker and container objects whose events fire only when a
 * test calls `become`, `found` or `takeOver`. A test starts the watch, flushes so that the
 * registration promise settles, then moves the worker on and checks which callbacks ran. The flush
 * has to come before `found`: the watch adds its update listener only once `register` has
 * resolved, so an earlier event would reach nobody.
 */
import { watchWorker, type WorkerContainer } from './worker';

type Listener = () => void;

/** A worker whose state the test moves on. */
function fakeWorker(state: ServiceWorkerState) {
  const listeners: Listener[] = [];
  const worker = {
    state,
    postMessage: jest.fn(),
    addEventListener: (_: string, listener: Listener) => listeners.push(listener),
    become(next: ServiceWorkerState) {
      // Set before the listeners run, because the watch's listener reads the state from the worker
      // and offers it only when that is 'installed'.
      worker.state = next;
      listeners.forEach((l) => l());
    },
  };
  return worker;
}

/** navigator.serviceWorker with a registration that the test fills. */
function fakeContainer({ controlled, waiting }: { controlled: boolean; waiting?: ReturnType<typeof fakeWorker> }) {
  const onUpdate: Listener[] = [];
  const onControllerChange: Listener[] = [];
  const registration = {
    waiting: waiting ?? null,
    installing: null as ReturnType<typeof fakeWorker> | null,
    addEventListener: (_: string, listener: Listener) => onUpdate.push(listener),
  };
  // An empty object will do as the controller: the watch only checks whether there is one.
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(() => Promise.resolve(registration)),
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') onControllerChange.push(listener);
    },
  };
  return {
    container: container as unknown as WorkerContainer,
    /** A new worker starts installing. */
    found(worker: ReturnType<typeof fakeWorker>) {
      // Filled in before the listeners run, as the watch reads `installing` from the registration
      // inside its listener.
      registration.installing = worker;
      onUpdate.forEach((l) => l());
    },
    // The `once` option is not honoured here, so a second call would run the same listeners again.
    takeOver: () => onControllerChange.forEach((l) => l()),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the whole then/catch chain behind
 * `register` has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the watch for a newer build', () => {
  it.each([
    ['a first install, with no worker before it, is not offered', false, 0],
    ['a new worker installed beside the one that runs the page is offered once', true, 1],
  ])('%s', async (_, controlled, offers) => {
    const fake = fakeContainer({ controlled });
    const onReady = jest.fn();
    watchWorker(fake.container, '/sw.js', jest.fn(), onReady, jest.fn());
    await flush();
    const worker = fakeWorker('installing');
    fake.found(worker);
    expect(onReady).not.toHaveBeenCalled();
    worker.become('installed');
    expect(onReady).toHaveBeenCalledTimes(offers);
  });

  it('offers a worker that already waits, and Reload lets it take over before reloading', async () => {
    const waiting = fakeWorker('installed');
    const fake = fakeContainer({ controlled: true, waiting });
    const reloadPage = jest.fn();
    let reload: (() => void) | undefined;
    watchWorker(fake.container, '/sw.js', reloadPage, (r) => (reload = r), jest.fn());
    await flush();
    reload!();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reloadPage).not.toHaveBeenCalled();
    fake.takeOver();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the new worker took over meanwhile, and offers nothing once stopped', async () => {
    const waiting = fakeWorker('installed');
    const reloadPage = jest.fn();
    let reload: (() => void) | undefined;
    watchWorker(
      fakeContainer({ controlled: true, waiting }).container,
      '/sw.js',
      reloadPage,
      (r) => (reload = r),
      jest.fn(),
    );
    await flush();
    // A worker that was already waiting gets no state listener, so this only changes the state
    // that `reload` checks: no longer 'installed', it reloads without a message.
    waiting.become('activated');
    reload!();
    expect(waiting.postMessage).not.toHaveBeenCalled();
    expect(reloadPage).toHaveBeenCalledTimes(1);

    const onReady = jest.fn();
    const stop = watchWorker(
      fakeContainer({ controlled: true, waiting: fakeWorker('installed') }).container,
      '/sw.js',
      jest.fn(),
      onReady,
      jest.fn(),
    );
    // Stopped while the registration is still pending: its callback runs all the same, and the
    // stopped flag holds the offer back.
    stop();
    await flush();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('hands a failed registration to its error callback', async () => {
    const fake = fakeContainer({ controlled: false });
    (fake.container.register as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('insecure')));
    const onError = jest.fn();
    watchWorker(fake.container, '/sw.js', jest.fn(), jest.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('insecure'));
  });
});

import { clock } from '../platform/clock';
import { network } from '../platform/network';

/** What the screens know of the network, as one record, the same until the next change. */
export type ConnectivityValues = {
  readonly offline: boolean;
  /**
   * By resource path: when the answer last handed to a caller came from the service (a fresh one:
   * the moment it came; a kept one: the moment it had come then). A path whose read last failed
   * has none.
   */
  readonly shownAsOf: Readonly<Record<string, number>>;
};

type Listener = () => void;

let noNetworkSeen = false;
let values: ConnectivityValues = { offline: network.isOffline(), shownAsOf: {} };
const listeners = new Set<Listener>();

function publish(next: ConnectivityValues): void {
  values = next;
  for (const listener of [...listeners]) listener();
}

function settle(): void {
  const offline = network.isOffline() || noNetworkSeen;
  if (offline !== values.offline) publish({ ...values, offline });
}

// The platform's word that the network has come back ends what a failed request concluded too.
network.subscribe(() => {
  if (!network.isOffline()) noNetworkSeen = false;
  settle();
});

/**
 * Whether the device is offline: the platform says so, or a request found no network (until the
 * platform tells of a network again, or an answer comes).
 */
export const connectivity = {
  getSnapshot: (): ConnectivityValues => values,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  isOffline: (): boolean => values.offline,

  /** A request found no network on its way. */
  noNetwork(): void {
    noNetworkSeen = true;
    settle();
  },

  /** An answer came: whatever a failed request concluded, there is a network. */
  answered(): void {
    if (!noNetworkSeen) return;
    noNetworkSeen = false;
    settle();
  },

  /** An answer of `path` was handed out: fresh (`at` omitted, now) or kept (the time it came). */
  shown(path: string, at: number = clock.nowMs()): void {
    if (values.shownAsOf[path] === at) return;
    publish({ ...values, shownAsOf: { ...values.shownAsOf, [path]: at } });
  },

  /** A read of `path` failed with nothing kept: nothing of it shows any more. */
  notShown(path: string): void {
    if (!(path in values.shownAsOf)) return;
    const { [path]: _gone, ...rest } = values.shownAsOf;
    publish({ ...values, shownAsOf: rest });
  },

  /** At sign-out: nothing of the member's answers is shown any more. */
  forgetShown(): void {
    if (Object.keys(values.shownAsOf).length > 0) publish({ ...values, shownAsOf: {} });
  },
};

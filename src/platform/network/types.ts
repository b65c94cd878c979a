/** The device's network as far as the platform knows it. */
export type NetworkState = {
  /** True only when the platform knows there is no network now; an unknown state counts as online. */
  isOffline(): boolean;
  /** Asks the platform afresh, after a request got no answer: whether that was for want of a network. */
  checkOffline(): Promise<boolean>;
  /** Tells the listener each time the network comes or goes; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
};

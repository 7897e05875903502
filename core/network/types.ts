export interface NetworkSnapshot {
  /** The device has a network connection; null while unknown. */
  isConnected: boolean | null;
  /** The internet can be reached through it; null while unknown. */
  isInternetReachable: boolean | null;
}

/** What the core needs of the device's network-reachability facility. */
export interface NetworkReachability {
  subscribe(listener: (state: NetworkSnapshot) => void): () => void;
  fetch(): Promise<NetworkSnapshot>;
}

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

/** The app's state as the platform names it: "active" in the foreground. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** What the core needs of the platform's app-state facility: each change of the app's state. */
export interface AppStateSource {
  subscribe(listener: (state: AppStateName) => void): () => void;
}

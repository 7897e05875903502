import type { AppDispatch } from '../../core';
import type { MessagePathParts } from './apiErrorPaths';

/**
 * The server loads the shell re-runs: after a version conflict, after a reconnection and when the
 * core marks a failed load for a retry. The loads themselves belong to the features that own
 * their slices; each is reached through this one table, so a feature plugs its thunk in here
 * (`registerServerLoads`) and the shell's rules stay the same. A load that no feature has
 * plugged in yet does nothing.
 */
export interface ServerLoads {
  /** One message again (its view after a conflict on it). */
  fetchMessage(dispatch: AppDispatch, args: MessagePathParts): void;
  /** The mailbox groups, without the loading rows. */
  queryMailboxesSilent(dispatch: AppDispatch): void;
  /** The user profile, without the loading rows. */
  getUserProfileSilent(dispatch: AppDispatch): void;
  /** The mailbox groups. */
  queryMailboxes(dispatch: AppDispatch): void;
  /** The feature flags with the locally stored hidden features and features token. */
  getFeatureFlags(dispatch: AppDispatch): void;
  /** The mailbox groups, unless already loaded. */
  getMailbox(dispatch: AppDispatch): void;
  /** The sender list. */
  fetchSenders(dispatch: AppDispatch): void;
  /** The first page of the message list, replacing the list. */
  fetchMessages(dispatch: AppDispatch, append: boolean): void;
  /** The folders and the default folder. */
  queryAllFolders(dispatch: AppDispatch): void;
  /** The user profile, unless already loaded. */
  getInitialUserProfile(dispatch: AppDispatch): void;
  /** The consents. */
  queryUserConsents(dispatch: AppDispatch): void;
}

const none = () => undefined;

const NOT_YET_PLUGGED_IN: ServerLoads = {
  fetchMessage: none,
  queryMailboxesSilent: none,
  getUserProfileSilent: none,
  queryMailboxes: none,
  getFeatureFlags: none,
  getMailbox: none,
  fetchSenders: none,
  fetchMessages: none,
  queryAllFolders: none,
  getInitialUserProfile: none,
  queryUserConsents: none,
};

let loads: ServerLoads = { ...NOT_YET_PLUGGED_IN };

/** Plugs in the loads a feature owns; the others stay as they are. */
export function registerServerLoads(next: Partial<ServerLoads>): void {
  loads = { ...loads, ...next };
}

export function serverLoads(): ServerLoads {
  return loads;
}

/** Back to no loads at all (tests). */
export function resetServerLoads(): void {
  loads = { ...NOT_YET_PLUGGED_IN };
}

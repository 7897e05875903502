import type { AppDispatch } from '../../core';
import type { MessagePathParts } from './apiErrorPaths';

/**
 * The server loads the shell re-runs: after a version conflict, after a reconnection and when the
 * core marks a failed load for a retry. The loads belong to the features that own their slices;
 * the app's composition root (`app/root/useAppServerLoads.ts`) fills every entry, so a load left
 * out fails the type-check, and hands the table to the watchers.
 */
export interface ServerLoads {
  /** One message again (its view after a conflict on it). */
  fetchMessage(dispatch: AppDispatch, args: MessagePathParts): void;
  /** The mailbox groups, leaving the mailbox load's status (and so the screens on show) alone. */
  queryMailboxesSilent(dispatch: AppDispatch): void;
  /** The user profile, leaving the profile load's status alone. */
  getUserProfileSilent(dispatch: AppDispatch): void;
  /** The mailbox groups, through the ordinary load (Pending while it runs). */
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

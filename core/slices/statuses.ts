import { createSelector } from '@reduxjs/toolkit';
import { selectFolderStatus } from './folder';
import { selectMailboxStatus } from './mailbox';
import { selectMessageStatus } from './message';
import { selectSenderStatus } from './filterMessages';
import { selectUserConsentStatus } from './userConsent';
import { selectProfileStatus } from './userProfile';

/** The loading statuses of the queries whose slowness the app tells the user of. */
export const selectAllStatuses = createSelector(
  [selectFolderStatus, selectMessageStatus, selectMailboxStatus, selectProfileStatus, selectSenderStatus, selectUserConsentStatus],
  (...statuses) => statuses,
);

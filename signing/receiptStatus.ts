import type { SignStatus } from '../core';

/** The receipt of a company signing the user has signed before the others: "started" until the action is completed. */
export function receiptStatusOf({
  isMultipleSignatoriesForCvr,
  isCurrentUserSigned,
  isSignActionCompleted,
}: {
  isMultipleSignatoriesForCvr: boolean;
  isCurrentUserSigned: boolean;
  isSignActionCompleted: boolean;
}): Extract<SignStatus, 'started' | 'success'> {
  return isMultipleSignatoriesForCvr && isCurrentUserSigned && !isSignActionCompleted ? 'started' : 'success';
}

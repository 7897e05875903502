import { megaBytesToBytes, messagesFileCount, messagesSize, type ContactPoint, type Message } from '../../core';

/** The limit of a receiver that gives none of its own. */
export const NO_RECEIVER_LIMIT = 9999;

export interface ForwardLimits {
  /** The smallest total size any receiver takes, in megabytes. */
  sizeMB: number;
  /** The smallest number of attachments any receiver takes. */
  count: number;
}

export interface ForwardLimitResult extends ForwardLimits {
  sizeExceeded: boolean;
  countExceeded: boolean;
}

/** The limits of a list of receivers: each receiver's own, 9999 where it gives none; the smallest counts. */
export function limitsOf(contactPoints: readonly ContactPoint[]): ForwardLimits {
  return contactPoints.reduce<ForwardLimits>(
    (limits, point) => ({
      sizeMB: Math.min(limits.sizeMB, point.memoSizeThresholdMB ?? NO_RECEIVER_LIMIT),
      count: Math.min(limits.count, point.allowedNumberOfAttachments ?? NO_RECEIVER_LIMIT),
    }),
    { sizeMB: NO_RECEIVER_LIMIT, count: NO_RECEIVER_LIMIT },
  );
}

/**
 * Whether the files of the messages break the receivers' limits: the total of the files' sizes
 * (a file without a size adds nothing) against the size limit, and the number of files (each
 * counts) against the count limit. Nothing is exceeded without receivers or without messages.
 */
export function checkForwardLimits(contactPoints: readonly ContactPoint[], messages: readonly Message[]): ForwardLimitResult {
  const limits = limitsOf(contactPoints);
  if (!contactPoints.length || !messages.length) return { ...limits, sizeExceeded: false, countExceeded: false };
  return {
    ...limits,
    sizeExceeded: messagesSize(messages) > megaBytesToBytes(limits.sizeMB),
    countExceeded: messagesFileCount(messages) > limits.count,
  };
}

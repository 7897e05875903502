import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { DateTime } from 'luxon';
import { ActionStatusCode, type MemoAction, type Message } from '../core';
import { DateFormat, toDateTime, useDateTimeFormatter } from '../kit/dates';

/** The statuses of a refusal that may mean the server holds the action closed (not open yet, ended, or done). */
export const CLOSED_ACTION_STATUSES: readonly number[] = [400, 409, 422];

/** Whether a failed call was a refusal that may mean the action is closed; the action's fresh copy tells. */
export const isClosedRefusal = (error: unknown): boolean => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && CLOSED_ACTION_STATUSES.includes(status);
};

/** What of an action tells whether it is open: its status and its window. */
export interface ActionWindow {
  statusCode?: string;
  startTime?: string;
  endTime?: string;
}

export const windowOf = (action: MemoAction | undefined): ActionWindow | undefined =>
  action && { statusCode: action.actionStatus?.statusCode, startTime: action.actionStartTime, endTime: action.actionEndTime };

/** The action of the message whose in-app part has this id. */
export function findVelmoAction(message: Message | undefined, velmoActionId: string | undefined): MemoAction | undefined {
  if (!velmoActionId) return undefined;
  for (const document of message?.documents ?? []) {
    const action = (document.actions ?? []).find((a) => a.velmoAction?.id === velmoActionId);
    if (action) return action;
  }
  return undefined;
}

/**
 * Why an action the server refused is closed, in the words its button shows: cancelled, not open
 * yet, expired; `doneText` for one that was done (paid, signed, answered) meanwhile. Nothing when
 * the action, as the server now holds it, looks open: the refusal had another cause.
 */
export function useClosedActionText() {
  const { t } = useTranslation();
  const { formatDate } = useDateTimeFormatter();
  return useCallback(
    (window: ActionWindow | undefined, doneText: string): string | undefined => {
      if (!window) return undefined;
      if (window.statusCode === ActionStatusCode.Cancelled) return t('MemoActions.Cancelled');
      if (window.statusCode === ActionStatusCode.Completed) return doneText;
      const now = DateTime.now();
      const start = toDateTime(window.startTime);
      if (start && now < start) return t('MemoActions.AvailableFrom') + formatDate(start, DateFormat.DD_MMM_YYYY);
      const end = toDateTime(window.endTime);
      if ((end && now > end) || window.statusCode === ActionStatusCode.Expired) {
        return end ? t('MemoActions.ActionIsExpired') + formatDate(end, DateFormat.DD_MMM_YYYY) : t('Expired');
      }
      return undefined;
    },
    [t, formatDate],
  );
}

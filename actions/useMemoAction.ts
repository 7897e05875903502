import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { MemoAction } from '../core';
import { Icon } from '../kit/icons';
import {
  availabilityOf,
  handleMemoAction,
  handleMemoActionStatus,
  isVelmoAction,
  shouldHideCTAButton,
  type MemoActionAvailability,
} from './memoActionModel';

/**
 * What every view of an action shows of it: its icon and translated name, its status chip, and
 * whether it can be taken now. The window is read from the clock at each call, so a view shows
 * it as of its last draw.
 */
export function useMemoAction(memoAction?: MemoAction) {
  const { t, i18n } = useTranslation();
  const own = useMemo(() => handleMemoAction(memoAction), [memoAction]);
  // The name follows the language.
  const actionName = useMemo(() => (own.actionName ? t(own.actionName) : ''), [own, t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  const canMakeAction = useCallback(
    (given?: MemoAction): MemoActionAvailability | undefined => {
      const action = given ?? memoAction;
      return action ? availabilityOf(action) : undefined;
    },
    [memoAction],
  );
  return useMemo(
    () => ({
      icon: memoAction ? own.icon : Icon.CALENDAR,
      actionName,
      handleMemoAction,
      handleMemoActionStatus,
      canMakeAction,
      isVelmoAction,
      shouldHideCTAButton,
    }),
    [memoAction, own, actionName, canMakeAction],
  );
}

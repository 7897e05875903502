/*
 * Translates the language-neutral result of accessStatusDisplay into words and theme colours for
 * the components. The rules for choosing a state stay in that function, and the hooks here only
 * add the language and the look.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme, type RequestStateType } from '../core';
import type { Icon } from '../kit/icons';
import { accessStatusDisplay } from './accessStatus';

export interface AccessStatusResult {
  iconName: Icon;
  label: string;
  color: string;
  accessibilityLabel: string;
}

/** An access's state as every access screen shows it, in the current language and look. */
export function useAccessStatus(
  isAccessToYourMailbox: boolean,
  isExpired: boolean | undefined,
  status: RequestStateType | undefined,
  privileges: readonly string[] | ReadonlySet<string> | undefined,
): AccessStatusResult {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Recomputed when the language or the theme changes, as well as with the state. Privileges are
  // compared by reference: a new array with the same entries computes again, while one changed in
  // place would keep the old result.
  return useMemo(() => {
    const shown = accessStatusDisplay(isAccessToYourMailbox, isExpired, status, privileges);
    return {
      iconName: shown.iconName,
      label: t(shown.labelKey),
      color: colors[shown.color],
      accessibilityLabel: t(shown.accessibilityLabelKey),
    };
  }, [isAccessToYourMailbox, isExpired, status, privileges, t, colors]);
}

/** The title of one side of the accesses. */
export function useAccessGroupText(isAccessToYourMailbox: boolean): { title: string } {
  const { t } = useTranslation();
  return { title: t(isAccessToYourMailbox ? 'AccessDetail.AccessToYourMailbox' : 'AccessDetail.AccessToOtherMailboxes') };
}

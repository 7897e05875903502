import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/** The spoken state of an on/off control. */
export function useAccessibility() {
  const { t } = useTranslation();
  const getSwitchLabelState = useCallback((on: boolean) => t(on ? 'AccessibilityLabels.Checked' : 'AccessibilityLabels.NotChecked'), [t]);
  return { getSwitchLabelState };
}

/** "<label>, <state>", or the state alone when there is no label. */
export function spokenSwitchLabel(label: string | undefined, state: string): string {
  return label ? `${label}, ${state}` : state;
}

import { useTranslation } from 'react-i18next';
import { KBPressable } from '../../kit/buttons';
import { isWeb } from '../../kit/platform';
import { spacingStyles } from '../../kit/styles';
import { CustomCheckbox } from './CustomCheckbox';

// A phone's screen reader announces a button's checked state; in a browser only a check box may carry one.
const CHECK_ROLE = isWeb ? ('checkbox' as const) : ('button' as const);

export interface OrganisationCheckboxProps {
  checked: boolean;
  onPress: () => void;
}

/** The check box at the end of an organisation's header: chooses the organisation as a whole. */
export function OrganisationCheckbox({ checked, onPress }: OrganisationCheckboxProps) {
  const { t } = useTranslation();
  return (
    <KBPressable
      testID="organisation-checkbox"
      accessibilityRole={CHECK_ROLE}
      accessibilityLabel={t('AccessibilityLabels.CheckRecipient')}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={12}
      style={{ padding: spacingStyles.xxs, marginRight: spacingStyles.xxs }}
    >
      <CustomCheckbox active checked={checked} />
    </KBPressable>
  );
}

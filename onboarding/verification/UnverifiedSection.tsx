/*
 * Offers a button that starts the validation of a contact not yet verified, with the contact's
 * kind in its label, and renders nothing once the contact is verified.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NotificationEnum } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { spacingStyles } from '../../kit/styles';

export interface UnverifiedSectionProps {
  type: NotificationEnum;
  /**
   * Left out counts as not verified, so the button shows.
   */
  verified?: boolean;
  /** Opens the verification of the contact. */
  reValidate?: () => void;
}

const styles = StyleSheet.create({ button: { marginTop: spacingStyles.xxs } });

/** The validate button under an unverified contact; nothing for a verified one. */
export function UnverifiedSection({ type, verified = false, reValidate }: UnverifiedSectionProps) {
  const { t } = useTranslation();
  // Must stay below the hook call, since hooks have to run in the same order on every render.
  if (verified) return null;
  return (
    <VelmoButton
      buttonType={VelmoButtonType.SUBTLE}
      label={t('NotificationSettings.ValidateInfo', { type: t(type === NotificationEnum.Phone ? 'Phone' : 'Email') })}
      onPress={() => reValidate?.()}
      containerStyle={styles.button}
    />
  );
}

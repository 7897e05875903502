import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useTheme } from '../../core';
import { VelmoButton } from '../../kit/buttons';
import { useCivoraLink, useOpenLink } from '../../kit/links';
import { VelmoText } from '../../kit/text';
import { useStyle } from './ContactPointContent.style';

export interface ExemptedUserProps {
  /** With it, an OK button that calls it. */
  onClose?: () => void;
}

/**
 * In place of the recipient picker for a user exempted from digital mail: the user cannot send
 * messages from Velmo and can register again at the portal the link opens in the system browser.
 */
export function ExemptedUser({ onClose }: ExemptedUserProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyle();
  const isCompany = useAppSelector((state) => state.userProfile.isCompany);
  const { linkName, link } = useCivoraLink();
  const openLink = useOpenLink();
  return (
    <View style={styles.centred} testID="exempted-user">
      <VelmoText textStyle={styles.notice}>
        {t(isCompany ? 'ContactPointModal.ExemptedUserCompany' : 'ContactPointModal.ExemptedUser')}{' '}
        <VelmoText
          accessibilityRole="link"
          color={colors.link}
          textStyle={{ textDecorationLine: 'underline' }}
          onPress={() => openLink(link, false)}
        >
          {linkName}
        </VelmoText>
      </VelmoText>
      {onClose ? <VelmoButton label={t('Ok')} onPress={onClose} containerStyle={{ marginTop: 24 }} /> : null}
    </View>
  );
}

/*
 * Shows where access to mailboxes is managed: a translated text with a link to the access
 * overview, then a part that depends on the user type. Basic and non-public users get a short
 * note, while others get a row that opens the portal link through the external modal. The
 * component keeps no state of its own; the user type, the company flag and the link come from
 * hooks, so a change in them redraws the right part.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppSelector, useTheme } from '../../core';
import { Divider } from '../../kit/divider/Divider';
import { Icon } from '../../kit/icons';
import { TransText } from '../../kit/i18n';
import { useCivoraLink, useShowExternalModal } from '../../kit/links';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { useUserType } from '../../user';
import { InfoRow, InfoType } from '../notifications/InfoRow';

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  text: { fontSize: 16, marginBottom: 16 },
  divider: { marginVertical: 16 },
  note: { marginTop: 8 },
});

/** Where access to the mailboxes is managed: the access overview, and for a public mailbox the public portal. */
export function AccountSetting() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { navigateTo } = useRouting();
  const { isVelmoBasicOrNonPublic } = useUserType();
  // In this component the flag picks only the wording of the row; openPortal uses the link from
  // useCivoraLink in both cases.
  const company = useAppSelector((state) => state.userProfile.isCompany);
  const { link } = useCivoraLink();
  const { showModal } = useShowExternalModal(true, 'app');
  // The wrapper hands over the link alone, so the press event does not reach showModal as an
  // argument.
  const openPortal = () => showModal(link);
  // The link1 element is given without children, because its words belong to the translated text.
  // Renaming the key here means renaming it in the translations as well.
  return (
    <View>
      <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} accessible textStyle={styles.heading}>
        {t('AccountSettings.AccessManagement')}
      </VelmoText>
      <TransText
        i18nKey="AccountSettings.AccountSettingsInformation"
        style={[styles.text, { color: colors.text }]}
        components={{
          link1: (
            <VelmoText
              accessibilityRole="link"
              textStyle={{ textDecorationLine: 'underline', color: colors.primary }}
              onPress={() => navigateTo({ path: Path.AccessSharingOverview })}
            />
          ),
        }}
      />
      <Divider orientation="horizontal" containerStyle={styles.divider} />
      {isVelmoBasicOrNonPublic ? (
        <VelmoText color={colors.subtleText}>{t('AccountSettings.RolesAndRightsSubTextForNonPublicUser')}</VelmoText>
      ) : (
        <View>
          <InfoRow
            info={company ? t('AccountSettings.EmployeeAccessText') : t('AccountSettings.CitizenAccessText')}
            type={InfoType.LINK}
            iconName={Icon.EXTERNAL_LINK}
            iconSize={24}
            onPress={openPortal}
          />
          <VelmoText accessible textStyle={styles.note} color={colors.subtleText}>
            {t('AccountSettings.RolesAndRightsSubText')}
          </VelmoText>
        </View>
      )}
    </View>
  );
}

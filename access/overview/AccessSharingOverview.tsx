/*
 * Shows the entry screen of access sharing, where each row navigates to the overview of one data
 * source. The private row is unconditional, and the public one depends on the user's type.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { useUserType } from '../../user';
import { AccessSharingSection } from './AccessSharingSection';

const styles = StyleSheet.create({ list: { gap: 8 }, title: { marginBottom: 8 } });

/** The choice between the overview of private and (for users of both mailboxes) of public mail. */
export function AccessSharingOverview() {
  const { t } = useTranslation();
  const { navigateTo } = useRouting();
  // Read through a hook on each render, so the public row disappears when the user's type changes
  // while the screen stays in the navigation stack. The row is left out entirely, not disabled, so
  // screen readers do not meet it either.
  const { shouldOnlyUsePrivate } = useUserType();
  return (
    <View style={styles.list}>
      <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} textStyle={styles.title}>
        {t('AccessOverview.AvailableMessageType')}
      </VelmoText>
      <AccessSharingSection
        label={t('AccessOverview.MessageFromPrivate')}
        description={t('AccessOverview.ManageAccessToCompanyMessage')}
        onPress={() => navigateTo({ path: Path.PrivateAccessOverview })}
      />
      {shouldOnlyUsePrivate ? null : (
        <AccessSharingSection
          label={t('AccessOverview.MessageFromPublic')}
          description={t('AccessOverview.ManageAccessToAuthorityMessage')}
          onPress={() => navigateTo({ path: Path.PublicAccessOverview })}
        />
      )}
    </View>
  );
}

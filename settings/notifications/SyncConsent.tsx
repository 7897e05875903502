/*
 * Shows whether the sync consent is given and offers the button that changes it. The component
 * keeps no state of its own: a press calls `setSyncConsent` or opens a modal that does so later,
 * and the display changes when the parent passes a new `consent`. Users who lack the e-mail or the
 * SMS permission get a notice in place of the button.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { GenericModalTypeEnum, setOptInModal, useAppDispatch, useAppSelector, useTheme, ViewClientActionActionEnum } from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { useActionPermission } from '../../kit/permissions';
import { VelmoText } from '../../kit/text';
import { useUserProfile, useUserType } from '../../user';
import { CardTitle } from './CardTitle';
import { InfoIcon } from './InfoIcon';
import { InfoRow } from './InfoRow';

export interface SyncConsentProps {
  /** The sync consent is on. */
  consent?: boolean;
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  given: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 8 },
});

/** The consent that lets the public mail service pass the user's contacts on to Velmo: given or withdrawn here. */
export function SyncConsent({ consent = false }: SyncConsentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { showGenericModal } = useGenericModal();
  const { setSyncConsent } = useUserProfile();
  const { isVelmoBasicOrNonPublic, isOptedOutNonPublic } = useUserType();
  const optedIn = useAppSelector((state) => state.userConsent.userConsent.isConsentGiven === true);
  const { getActionPermissionWithFallback } = useActionPermission();
  // Stays below the last hook, so that the hooks run in the same order whether or not the block is
  // shown. `NotificationSetting` makes the same test before it renders this component.
  if (isVelmoBasicOrNonPublic && optedIn) return null;
  // Both permissions are required: if e-mail is allowed but SMS is not, the button is still
  // replaced by the notice.
  const permitted =
    getActionPermissionWithFallback(ViewClientActionActionEnum.SubscribeEmail).allow &&
    getActionPermissionWithFallback(ViewClientActionActionEnum.SubscribeSms).allow;

  // The order of the cases matters. `consent` is tested first, so a withdrawal goes to the
  // confirmation and not to the opt-in, even for an opted-out user.
  const onPress = () => {
    if (consent) {
      showGenericModal({
        modalType: GenericModalTypeEnum.CONFIRM,
        title: t('NotificationSettings.ConsentOffTitle'),
        body: t('NotificationSettings.ConsentOffBody'),
        acceptButtonText: t('NotificationSettings.ConsentOff'),
        rejectButtonText: t('Cancel'),
        // The withdrawal hangs on the accept button alone, so cancelling leaves the consent as it
        // was. `void` drops the promise: nothing here waits for the outcome.
        acceptCallback: () => void setSyncConsent(false),
      });
    } else if (isOptedOutNonPublic) {
      // The public mailbox comes first: the opt-in runs the consent once it has succeeded.
      dispatch(setOptInModal({ show: true, modalCallback: () => void setSyncConsent(true) }));
    } else {
      void setSyncConsent(true);
    }
  };

  return (
    <View testID="sync-consent-card">
      <View style={styles.heading}>
        <CardTitle title={t('NotificationSettings.Sync')} testID="sync-consent" />
        <InfoIcon
          accessibilityRole="button"
          accessibilityLabel={`${t('NotificationSettings.Sync')} ${t('AccessibilityLabels.InfoIcon')}`}
          useNativeTooltip
          tooltipData={t('NotificationSettings.SyncText')}
        />
      </View>
      {!permitted ? (
        <InfoRow info={t('Privilege.HaveNoPrivilege')} showIcon={false} />
      ) : (
        <>
          {consent ? (
            <View style={styles.given}>
              <VelmoText>{t('NotificationSettings.ConsentGiven')}</VelmoText>
              <VelmoIcon name={Icon.CHECKMARK} size={24} color={colors.primary} />
            </View>
          ) : null}
          <VelmoButton
            buttonType={VelmoButtonType.SUBTLE}
            label={t(consent ? 'NotificationSettings.ConsentOff' : 'NotificationSettings.GiveConsent')}
            onPress={onPress}
            testID="sync-consent-button"
          />
        </>
      )}
    </View>
  );
}

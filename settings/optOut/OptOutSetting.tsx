import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActionStatusEnum, fetchUserConsent, GenericModalTypeEnum, queryUserConsents, useAppDispatch, useAppSelector } from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { VelmoSwitch } from '../../kit/toggles';
import { usePrivilege } from '../../user';
import { useOptOutKuvera } from './useOptOutKuvera';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 48 },
  label: { flex: 1 },
  description: { marginTop: 8 },
  title: { textAlign: 'center' },
});

/**
 * The consent page: one switch for reading the public mailbox's mail in the app. Turning it on
 * opts in at once; turning it off asks first, with a strong warning, and opts out on "Disable
 * Now". The switch follows the consent the server holds, which is read again each time the page
 * opens; while that read runs there is no switch to press.
 */
export function OptOutSetting() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showGenericModal } = useGenericModal();
  const { isOrgAdmin } = usePrivilege();
  const { optOutPublicMailbox, optInPublicMailbox } = useOptOutKuvera();
  const consentId = useAppSelector((state) => state.userConsent.userConsent.id);
  const given = useAppSelector((state) => state.userConsent.userConsent.isConsentGiven === true);
  const loading = useAppSelector((state) => state.userConsent.status === ActionStatusEnum.Pending);

  useEffect(() => {
    if (consentId) void dispatch(fetchUserConsent(consentId));
    else void dispatch(queryUserConsents());
  }, [dispatch, consentId]);

  const warnBeforeOptOut = () =>
    showGenericModal({
      modalType: GenericModalTypeEnum.CONFIRM,
      title: (
        <VelmoText weight="bold" textStyle={styles.title} accessibilityRole="header">
          {t('OptOutWarningModal.Title')}
        </VelmoText>
      ),
      body: t(isOrgAdmin ? 'OptOutWarningModal.CompanyDescription' : 'OptOutWarningModal.Description'),
      rejectButtonText: t('OptOutWarningModal.AcceptButton'),
      acceptButtonText: t('OptOutWarningModal.CancelButton'),
      // A card 480 wide on tablets, a sheet on phones. "Disable Now" opts out; a dismissal changes nothing.
      rejectCallback: (dismissed?: boolean) => {
        if (dismissed !== true) void optOutPublicMailbox();
      },
    });

  const onChange = () => {
    if (given) warnBeforeOptOut();
    else void optInPublicMailbox();
  };

  const label = t('OptOutSetting.AllowNgKV');
  return (
    <View>
      <View style={styles.row}>
        <VelmoText textStyle={styles.label}>{label}</VelmoText>
        {loading ? (
          <LoadingIndicator size="small" />
        ) : (
          <VelmoSwitch checked={given} onValueChange={onChange} label={label} testID="opt-out-switch" />
        )}
      </View>
      <VelmoText size="sm" textStyle={styles.description}>
        {t(isOrgAdmin ? 'OptOutSetting.CompanyDescription' : 'OptOutSetting.Description')}
      </VelmoText>
    </View>
  );
}

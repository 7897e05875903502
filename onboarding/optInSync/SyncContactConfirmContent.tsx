import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NotificationEnum, useAppSelector, useTheme, ViewClientActionActionEnum } from '../../core';
import {
  NotificationInfoList,
  SYNC_EMAIL_LIMIT,
  SYNC_PHONE_LIMIT,
  useContactForLightweightSync,
  withinSyncLimits,
  type NotificationInfoItem,
  type NotificationSettingCard,
} from '../../settings';
import { VelmoButton } from '../../kit/buttons';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { StepPage } from '../lightweight/StepPage';

export interface SyncContactConfirmContentProps {
  onConfirmPress: () => void;
  /** A write is under way: the button shows a spinner. */
  loading?: boolean;
  /** Why the last write failed, shown above the button until the next try. */
  error?: string;
}

/** The card's note: the limit when the list is above it, else a word on an unverified entry. */
function noteOf(list: readonly NotificationInfoItem[], limit: number, limitText: string, unverifiedText: string): string | undefined {
  if (list.length > limit) return limitText;
  return list.some((entry) => !entry.verified) ? unverifiedText : undefined;
}

/**
 * The contacts to confirm before the two mailboxes share them: the e-mail and phone cards, each
 * contact verifiable, editable and removable. Continue waits until every contact is verified and
 * the lists are within what the profile takes (five addresses, one number).
 */
export function SyncContactConfirmContent({ onConfirmPress, loading = false, error }: SyncContactConfirmContentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const syncConsent = useAppSelector((state) => state.onboarding.consent);
  const { emailList, phoneList, isAllContactVerified } = useContactForLightweightSync();

  const cards = useMemo(() => {
    const unverified = (typeKey: string) => t('LightweightOnboarding.UnvalidatedContact', { type: t(typeKey).toLowerCase() });
    const result: NotificationSettingCard[] = [];
    if (emailList.length > 0) {
      result.push({
        actionName: ViewClientActionActionEnum.SubscribeEmail,
        name: NotificationEnum.Email,
        title: t('NotificationSettings.EmailNotificationTitle'),
        infoList: emailList,
        addable: false,
        addButtonLabel: t('NotificationSettings.AddEmail'),
        sectionDescription: noteOf(emailList, SYNC_EMAIL_LIMIT, t('LightweightOnboarding.EmailAmmount'), unverified('Email')),
      });
    }
    if (phoneList.length > 0) {
      result.push({
        actionName: ViewClientActionActionEnum.SubscribeSms,
        name: NotificationEnum.Phone,
        title: t('NotificationSettings.PhoneNotificationTitle'),
        infoList: phoneList,
        addable: false,
        addButtonLabel: t('NotificationSettings.AddNumber'),
        sectionDescription: noteOf(phoneList, SYNC_PHONE_LIMIT, t('LightweightOnboarding.PhoneAmmount'), unverified('PhoneNumber')),
      });
    }
    return result;
  }, [emailList, phoneList, t]);

  const withinLimits = withinSyncLimits({ emailList, phoneList });

  return (
    <StepPage
      testID="sync-contact-confirm"
      footer={
        <View>
          {error ? (
            <VelmoText testID="sync-contact-error" accessibilityRole="alert" textStyle={[styles.error, { color: colors.dangerStatusText }]}>
              {error}
            </VelmoText>
          ) : null}
          <VelmoButton
            testID="sync-contact-continue"
            label={t('Continue')}
            disabled={!isAllContactVerified || !withinLimits || loading}
            loading={loading}
            hideTextWhileLoading
            onPress={onConfirmPress}
            fullWidth
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <VelmoText textStyle={styles.header}>
          {t(syncConsent ? 'LightweightOnboarding.ContactInfoHeaderWithConsent' : 'LightweightOnboarding.ContactInfoHeaderNoConsent')}
        </VelmoText>
        <NotificationInfoList notificationSettings={cards} isReminder />
      </ScrollView>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacingStyles.xs },
  header: { marginBottom: spacingStyles.xs },
  error: { marginBottom: spacingStyles.xs, textAlign: 'center' },
});

/*
 * Shows the notification switches for one other mailbox and passes changes on to the shared
 * notification handler. The state of a switch is not kept here: each render asks
 * `checkNotificationEnabled`, and a change goes through
 * `onToggleNotificationOtherMailboxesHandler`. E-mail changes first pass the one-address rule in
 * `onEmail`, while push goes straight to the handler. Both calls must get the same contact, type
 * and mailbox pair, or a switch would show something other than what it changes.
 */
import { useCallback, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { NotificationEnum, StatusEnum, type Mailbox } from '../../core';
import { Divider } from '../../kit/divider/Divider';
import { VelmoText } from '../../kit/text';
import { useShowToasts } from '../../kit/toast';
import { NotificationInfoCardRow, useNotificationHandler } from '../../settings';
import type { ContactEntry } from '../../user';

export interface AccessNotificationSectionProps {
  /**
   * Addresses must be distinct, since each row's key is built from its address. An empty list
   * leaves just the push switch, if that one is shown.
   */
  emailContacts: readonly ContactEntry[];
  /**
   * Both halves of the pair are optional and are handed to the handler as they come.
   */
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
}

const styles = StyleSheet.create({ section: { gap: 8, marginBottom: 24 }, heading: { marginTop: 16, marginBottom: 8 } });

/**
 * Which of the user's channels report new mail in another person's mailbox: one switch per
 * e-mail address of the profile and, once this device's token is known, one for push. Only one
 * address may notify of one other mailbox.
 */
export function AccessNotificationSection({ emailContacts, privateMailbox, publicMailbox }: AccessNotificationSectionProps) {
  const { t } = useTranslation();
  const toast = useShowToasts();
  const { isFcmTokenReady, checkNotificationEnabled, onToggleNotificationOtherMailboxesHandler } = useNotificationHandler();
  // A refused switch is drawn again from the store's state.
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);

  const onEmail = useCallback(
    (on: boolean, address: string) => {
      // Looks for a different address that is already on for this same mailbox pair; the address
      // being switched is left out. With A and B in the profile and B on, switching A finds B,
      // while switching B finds nothing.
      const another = emailContacts.some(
        (entry) =>
          entry.contactInfo.contact !== address &&
          checkNotificationEnabled(entry.contactInfo.contact, NotificationEnum.Email, privateMailbox, publicMailbox),
      );
      // Applies to switching on alone, so an address can be switched off even while another is on.
      // To move from B to A the user switches B off first.
      if (on && another) {
        toast(t('NotificationSettings.OnlyOneEmailInOtherMailbox'), StatusEnum.WARN);
        // The counter is part of each e-mail row's key: going from 0 to 1 changes "A-0" to "A-1",
        // so React mounts the rows anew and the refused switch falls back to the stored value.
        // Without it the store has not changed and the row could keep showing "on".
        redraw();
        return;
      }
      onToggleNotificationOtherMailboxesHandler(on, address, NotificationEnum.Email, privateMailbox, publicMailbox);
    },
    [emailContacts, checkNotificationEnabled, privateMailbox, publicMailbox, toast, t, onToggleNotificationOtherMailboxesHandler],
  );

  // Also stands in for the contact in the push calls, where the e-mail rows pass an address, so
  // the check and the toggle have to use this same string.
  const pushLabel = t('NotificationSettings.PushNotification');
  return (
    <View style={styles.section}>
      <Divider orientation="horizontal" />
      <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2} textStyle={styles.heading}>
        {t('SettingsMenuComponent.Notifications')}
      </VelmoText>
      {emailContacts.map(({ contactInfo }) => (
        <NotificationInfoCardRow
          key={`${contactInfo.contact}-${redraws}`}
          notificationInfo={t('NotificationSettings.EmailNotification')}
          subNotificationInfo={contactInfo.contact}
          notificationType={NotificationEnum.Email}
          useEnableFunctionOnly
          verified
          value={checkNotificationEnabled(contactInfo.contact, NotificationEnum.Email, privateMailbox, publicMailbox)}
          onChange={(on) => onEmail(on, contactInfo.contact)}
        />
      ))}
      {isFcmTokenReady ? (
        <NotificationInfoCardRow
          notificationInfo={pushLabel}
          notificationType={NotificationEnum.Push}
          useEnableFunctionOnly
          verified
          value={checkNotificationEnabled(pushLabel, NotificationEnum.Push, privateMailbox, publicMailbox)}
          onChange={(on) => onToggleNotificationOtherMailboxesHandler(on, pushLabel, NotificationEnum.Push, privateMailbox, publicMailbox)}
        />
      ) : null}
    </View>
  );
}

/*
 * Builds one channel's switches from the mailbox groups, the selected mailboxes and the privilege
 * config in the store. `channelRows` decides which rows are blocked and which groups the
 * all-switch acts on, while `checkNotificationEnabled` tells whether a group is on. A toggle goes
 * to one of three handlers, for the selected pair, for another group or for all targets. The
 * component keeps no switch state of its own: it asks for each value again on every render.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { maskMailboxExternalId, NotificationEnum, useAppSelector } from '../../core';
import { TransText } from '../../kit/i18n';
import { Icon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { selectOtherMailboxGroups, selectOwnerMailboxGroups, useUserInfo, type SearchableMailboxGroup } from '../../user';
import { useMenuContext } from '../menu/MenuContext';
import { CardTitle } from './CardTitle';
import { channelRows, type GroupRow, type RowBlock } from './multipleMailboxes';
import { NotificationInfoCardRow } from './NotificationInfoCardRow';
import { useNotificationHandler } from './useNotificationHandler';

/**
 * Both are optional: what is missing is taken from the menu context's options.
 */
export interface NotificationMultipleMailboxesProps {
  notificationType?: NotificationEnum;
  notificationInfo?: string;
}

const styles = StyleSheet.create({
  subheader: { marginVertical: 12 },
});

/**
 * Excluding `undefined` from the key type makes the record exhaustive, so a new kind of block
 * without a text is a type error.
 */
const BLOCK_TEXT: Record<Exclude<RowBlock, undefined>, string> = {
  notVerified: 'NotificationSettings.EmailInfoNotValidated',
  otherAddress: 'NotificationSettings.ExistingEmailInMailbox',
  forbidden: 'ErrorMessages.Forbidden',
};

/**
 * The public mailbox names the group and the private one stands in when there is none. With
 * neither, the result is undefined and the row's name becomes empty.
 */
const ownerOf = (group: SearchableMailboxGroup) => group.publicMailbox ?? group.privateMailbox;

/**
 * One channel, push on this device or one of the user's e-mail addresses, switched per mailbox
 * group the user reads (their own and those held through an access), and for all at once.
 */
export function NotificationMultipleMailboxes({ notificationType, notificationInfo }: NotificationMultipleMailboxesProps) {
  const { t } = useTranslation();
  const { options } = useMenuContext();
  // A prop wins over the menu option, and e-mail is the last resort. `??` passes over only null
  // and undefined, so an empty string given as `notificationInfo` is kept.
  const channel = notificationType ?? (options.notificationType as NotificationEnum | undefined) ?? NotificationEnum.Email;
  const contact = notificationInfo ?? (options.notificationInfo as string | undefined) ?? '';
  const ownGroups = useAppSelector(selectOwnerMailboxGroups);
  const otherGroups = useAppSelector(selectOtherMailboxGroups);
  const selectedPrivateMailboxId = useAppSelector((state) => state.mailbox.selectedPrivateMailboxId);
  const selectedPublicMailboxId = useAppSelector((state) => state.mailbox.selectedPublicMailboxId);
  const privilegeConfig = useAppSelector((state) => state.privilege.privilegeConfig);
  const { contactInfos } = useUserInfo();
  const {
    isFcmTokenReady,
    checkNotificationEnabled,
    onToggleNotificationHandler,
    onToggleNotificationOtherMailboxesHandler,
    onToggleNotificationAllMailboxesHandler,
  } = useNotificationHandler();

  const email = channel === NotificationEnum.Email;
  // Push needs no verification and always passes. For e-mail the address must equal one of the
  // profile's contacts exactly and that contact must have a verification time; an address missing
  // from the profile counts as unverified.
  const contactVerified =
    !email || contactInfos.emailContact.some((entry) => entry.contactInfo.contact === contact && !!entry.contactInfo.lastVerificationTime);

  const { own, other, targets } = useMemo(
    () =>
      channelRows({
        channel,
        contact,
        contactVerified,
        ownGroups,
        otherGroups,
        selectedPrivateMailboxId,
        selectedPublicMailboxId,
        privilegeConfig,
      }),
    [channel, contact, contactVerified, ownGroups, otherGroups, selectedPrivateMailboxId, selectedPublicMailboxId, privilegeConfig],
  );

  // Has to stay below the hooks: returning before them would change the number of hooks called
  // once the token becomes ready, which React does not allow.
  if (channel === NotificationEnum.Push && !isFcmTokenReady) return null;

  const isOn = (group: SearchableMailboxGroup) => checkNotificationEnabled(contact, channel, group.privateMailbox, group.publicMailbox);
  // The selected pair is not among the targets, so the own rows are added to them. With own groups
  // `own` and `own2` and targets `other` and `own2`, `own2` is simply checked twice. Blocked other
  // groups are left out, so they cannot hold the switch off.
  const allOn = [...own.map((row) => row.group), ...targets].every(isOn);
  const noTarget = targets.length === 0;
  // The reason is given only when there is no target, the same condition that disables the
  // all-switch.
  const allDisabledText = noTarget
    ? email
      ? t('NotificationSettings.EmailNotificationsDisabledForAllMailboxes', { email: contact })
      : t('NotificationSettings.PushNotificationsDisabledForAllMailboxes')
    : undefined;

  // The value and the block are independent: a blocked row still shows whether its group is on.
  const rowOf = (row: GroupRow) => {
    const owner = ownerOf(row.group);
    return (
      <NotificationInfoCardRow
        key={row.group.id}
        notificationType={channel}
        notificationInfo={owner?.ownerName ?? ''}
        maskExternalId={maskMailboxExternalId(owner)}
        useEnableFunctionOnly
        verified
        value={isOn(row.group)}
        disabled={row.block !== undefined}
        disabledTooltipText={row.block ? t(BLOCK_TEXT[row.block]) : ''}
        onChange={(on) => {
          // A mailbox that already has another verified address must not have it replaced from
          // here, so the toggle ends before it reaches a handler.
          if (row.block === 'otherAddress') return;
          // The handler for the selected pair is given no mailboxes, whereas any other group has
          // to pass its own private and public mailbox along.
          if (row.selected) onToggleNotificationHandler(on, contact, channel);
          else onToggleNotificationOtherMailboxesHandler(on, contact, channel, row.group.privateMailbox, row.group.publicMailbox);
        }}
      />
    );
  };

  // Shared by all three headings, so a lookup by this id returns three elements.
  const headingId = `enable-all-${channel}`;
  return (
    <View>
      {email ? (
        // Inside the kit's text, so that the sentence takes its face and colour.
        <VelmoText textStyle={styles.subheader}>
          <TransText
            i18nKey="NotificationSettings.NotificationMultipleMailboxesSubheader"
            values={{ notificationInfo: contact }}
            components={{ strong: <VelmoText weight="bold" /> }}
          />
        </VelmoText>
      ) : (
        <VelmoText textStyle={styles.subheader}>{t('NotificationSettings.PushNotificationDescription')}</VelmoText>
      )}
      <View testID={headingId}>
        <CardTitle title={t('NotificationSettings.EnableNotificationForAllMailboxes')} />
      </View>
      <NotificationInfoCardRow
        notificationType={channel}
        notificationInfo={t('NotificationSettings.EnableForAll')}
        useEnableFunctionOnly
        verified
        value={allOn}
        disabled={noTarget}
        disabledTooltipText={allDisabledText}
        onChange={(on) => {
          // An unverified address does not empty the targets: a second own group remains one,
          // which leaves this switch enabled. This check is what stops the request then.
          if (contactVerified) onToggleNotificationAllMailboxesHandler(on, targets, contact, channel);
        }}
      />
      <View testID={headingId}>
        <CardTitle title={t('SettingsMenuComponent.YourMailbox', { count: own.length })} icon={Icon.MESSAGE} />
      </View>
      {own.map(rowOf)}
      <View testID={headingId}>
        <CardTitle title={`${t('SettingsMenuComponent.OtherMailboxes')} (${other.length})`} icon={Icon.MESSAGE} />
      </View>
      {other.map(rowOf)}
    </View>
  );
}

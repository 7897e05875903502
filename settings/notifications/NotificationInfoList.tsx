/*
 * Shows notification contacts as one card per channel and carries out what the user asks for:
 * adding, changing, validating, switching or removing a contact. The rows only report the contact
 * and its type; the handlers here turn that into local state or store actions. Two pieces of state
 * drive one shared stepper and one shared confirmation dialog, so a single contact is worked on at
 * a time. Removal takes two stages: the trash only opens the question, and its confirmation starts
 * the requests, beginning with the selected mailbox pair.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  GenericModalTypeEnum,
  NotificationEnum,
  selectIsVelmoBasic,
  turnOffNotification,
  turnOffNotificationForOtherMailboxes,
  useAppDispatch,
  useAppSelector,
  UserContactInfoTypeEnum,
  deleteContact,
  type NotificationCommand,
} from '../../core';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { useActionPermission } from '../../kit/permissions';
import { VelmoText } from '../../kit/text';
import {
  selectAllOtherMailboxes,
  selectOtherMailboxGroups,
  selectOwnerMailboxGroups,
  selectSearchableMailboxGroups,
  type SearchableMailboxGroup,
} from '../../user';
import { CardTitle } from './CardTitle';
import { ContactStepper, type ContactStepperState } from './ContactStepper';
import { InfoRow } from './InfoRow';
import { NotificationInfoCardRow } from './NotificationInfoCardRow';
import type { NotificationSettingCard } from './types';
import { UnsubModalContainer } from './UnsubConfirmation';
import { useNotificationHandler } from './useNotificationHandler';
import { useReValidate } from './useReValidate';

export interface NotificationInfoListProps {
  /**
   * One entry per channel. The channel name is the React key of a card and the contact text that
   * of a row, so neither may occur twice at its level.
   */
  notificationSettings: NotificationSettingCard[];
  /** The push row's switch goes here once the messaging token has been read. */
  onPushNotificationChange?: (on: boolean) => void;
  /** Plain rows with edit and trash icons, for the reminder and the onboarding contact step. */
  isReminder?: boolean;
}

/**
 * Holds the contact that the open question is about; it is absent while the question is closed.
 */
interface ConfirmationState {
  show: boolean;
  type: NotificationEnum;
  contact?: string;
}

/**
 * One shared object: closing an already closed question sets the same value, which React treats as
 * no change.
 */
const CLOSED_CONFIRMATION: ConfirmationState = { show: false, type: NotificationEnum.Email };

const styles = StyleSheet.create({
  description: { marginBottom: 8 },
});

/** A group is the selected pair only when one of its present mailboxes is a selected one. */
export function isSelectedGroup(
  group: SearchableMailboxGroup,
  selectedPrivateMailboxId?: string,
  selectedPublicMailboxId?: string,
): boolean {
  // The presence checks matter when an id is undefined. Without them a group with no private
  // mailbox would match while no private mailbox is selected, since undefined equals undefined,
  // and removal would then skip that group as if already handled.
  return (
    (!!group.privateMailbox && group.privateMailbox.id === selectedPrivateMailboxId) ||
    (!!group.publicMailbox && group.publicMailbox.id === selectedPublicMailboxId)
  );
}

/** The user's notification contacts as cards, one per channel, with everything that can be done with a contact. */
function NotificationInfoListBase({ notificationSettings, onPushNotificationChange, isReminder = false }: NotificationInfoListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const basic = useAppSelector(selectIsVelmoBasic);
  const { getActionPermissionWithFallback } = useActionPermission();
  const { showGenericModal } = useGenericModal();
  const { onToggleNotificationHandler } = useNotificationHandler();
  const ownerMailboxGroups = useAppSelector(selectOwnerMailboxGroups);
  const otherMailboxGroups = useAppSelector(selectOtherMailboxGroups);
  const allOtherMailboxes = useAppSelector(selectAllOtherMailboxes);
  const searchableMailboxGroups = useAppSelector(selectSearchableMailboxGroups);
  const selectedPrivateMailboxId = useAppSelector((state) => state.mailbox.selectedPrivateMailboxId);
  const selectedPublicMailboxId = useAppSelector((state) => state.mailbox.selectedPublicMailboxId);
  // Having access to at least one mailbox of somebody else turns rows into navigation cards,
  // changes the SMS explanation and widens a removal.
  const multipleMailboxes = allOtherMailboxes.length > 0;
  // Undefined until a profile is in the store, which removal treats differently from a profile
  // without the contact.
  const profileContacts = useAppSelector((state) => state.userProfile.userProfile?.userContacts);

  const [stepper, setStepper] = useState<ContactStepperState>({
    show: false,
    type: NotificationEnum.Email,
    editable: false,
    step: 0,
    handed: '',
  });
  const [confirmation, setConfirmation] = useState<ConfirmationState>(CLOSED_CONFIRMATION);

  // Replaces the whole state rather than merging, so an old address left by an earlier change does
  // not slip into an addition.
  const add = useCallback((type: NotificationEnum) => setStepper({ show: true, type, editable: false, step: 0, handed: '' }), []);

  // For a basic account the stepper opens only from the accept button of a warning; any other
  // answer leaves the state as it was. Other accounts go straight to the stepper.
  const change = useCallback(
    (contact: string, type: NotificationEnum) => {
      // The contact travels along as old, which tells the stepper which one is being replaced.
      const open = () => setStepper({ show: true, type, old: contact, editable: true, step: 0, handed: '' });
      if (!basic) {
        open();
        return;
      }
      showGenericModal({
        modalType: GenericModalTypeEnum.CONFIRM,
        title: t('Verification.ChangeEmailModalTitle'),
        body: t('Verification.EditMailBasic'),
        rejectButtonText: t('Cancel'),
        acceptButtonText: t('Verification.ChangeEmail'),
        acceptCallback: open,
      });
    },
    [basic, showGenericModal, t],
  );

  // Receives the state setter because validation may have to do other work first and decides for
  // itself whether and at which step the stepper opens.
  const reValidate = useReValidate(setStepper);

  // Sends nothing; it only records which contact the question is about.
  const remove = useCallback((contact: string, type: NotificationEnum) => setConfirmation({ show: true, type, contact }), []);

  const closeConfirmation = useCallback(() => setConfirmation(CLOSED_CONFIRMATION), []);

  /**
   * Turns the contact off in the selected pair; only once that succeeded is it removed from the
   * profile and turned off in the user's other own pairs and, with accesses to others' mailboxes,
   * in those too. A refused turn-off leaves the contact everywhere as it was.
   */
  const removeConfirmed = useCallback(async () => {
    const { contact, type } = confirmation;
    // A closed confirmation carries no contact, so a late or repeated completion after closing
    // ends here.
    if (!contact) return;
    // The contact goes under email or phoneNumber depending on the channel. The same command is
    // reused for the other mailboxes below, so all turn-offs concern the same contact.
    const command: NotificationCommand = {
      t,
      type,
      ...(type === NotificationEnum.Email ? { email: contact } : { phoneNumber: contact }),
      disableToast: true,
    };
    try {
      // unwrap makes a rejected action throw. Without it the await would simply go on and the
      // contact would be deleted although the turn-off had failed.
      await dispatch(turnOffNotification(command)).unwrap();
    } catch {
      closeConfirmation();
      return;
    }
    // With the selected pair A, an own pair B and one foreign pair C, this gives B and C. A is
    // left out because it was turned off above, and a group with neither mailbox is dropped as
    // there is nothing to address.
    const elsewhere = [
      ...ownerMailboxGroups.filter((group) => !isSelectedGroup(group, selectedPrivateMailboxId, selectedPublicMailboxId)),
      ...(multipleMailboxes ? otherMailboxGroups : []),
    ].filter((group) => group.privateMailbox || group.publicMailbox);
    for (const group of elsewhere) {
      // Not awaited, so these requests run side by side and their outcome does not hold back the
      // deletion from the profile.
      void dispatch(
        turnOffNotificationForOtherMailboxes({ ...command, privateMailbox: group.privateMailbox, publicMailbox: group.publicMailbox }),
      );
    }
    const info = { contact, type: type === NotificationEnum.Email ? UserContactInfoTypeEnum.Email : UserContactInfoTypeEnum.Sms };
    // A contact that only a mailbox held (one a sync listed) has nothing to remove from a profile known to lack it.
    const inProfile =
      profileContacts === undefined ||
      profileContacts.some((c) => c.type === info.type && c.contact.trim().toLowerCase() === contact.trim().toLowerCase());
    // Awaited, so the question closes only after the deletion has been answered.
    if (inProfile) await dispatch(deleteContact({ info, t }));
    closeConfirmation();
  }, [
    closeConfirmation,
    confirmation,
    dispatch,
    multipleMailboxes,
    otherMailboxGroups,
    ownerMailboxGroups,
    profileContacts,
    selectedPrivateMailboxId,
    selectedPublicMailboxId,
    t,
  ]);

  // Adds the push callback as a last argument, which lets the rows use one signature for all
  // channels. Its identity stays stable so the memoized rows can skip renders.
  const toggle = useCallback(
    (on: boolean, contact: string, type: NotificationEnum) => onToggleNotificationHandler(on, contact, type, onPushNotificationChange),
    [onPushNotificationChange, onToggleNotificationHandler],
  );

  // A basic account gets no phone card, even when the settings contain one.
  const cards = useMemo(
    () => notificationSettings.filter((card) => !(basic && card.name === NotificationEnum.Phone)),
    [basic, notificationSettings],
  );

  // One stepper and one question serve all cards. Closing the stepper hides it and resets its step
  // and handed text but leaves type and old, which the next opening overwrites. The question takes
  // its contact through the email property, which holds a phone number when the type is Phone.
  return (
    <View>
      {cards.map((card) => {
        // Decided per card by its own action. A refusal replaces the rows and the add button with
        // a notice, while title and description stay.
        const allowed = getActionPermissionWithFallback(card.actionName).allow;
        // With one address this is false and the e-mail row has no trash; with two, both rows get
        // one. A phone row does not depend on it.
        const many = card.infoList.length > 1;
        return (
          <View key={card.name} testID={`notification-card-${card.name}`}>
            {card.title ? (
              <CardTitle
                title={card.title}
                hasTooltip={card.name === NotificationEnum.Phone}
                tooltipData={
                  card.name === NotificationEnum.Phone
                    ? t(
                        multipleMailboxes
                          ? 'NotificationSettings.SmsInformationMultipleMailbox'
                          : 'NotificationSettings.SmsInformationSingleMailbox',
                      )
                    : undefined
                }
              />
            ) : null}
            {card.sectionDescription ? (
              <VelmoText accessible textStyle={styles.description}>
                {card.sectionDescription}
              </VelmoText>
            ) : null}
            {!allowed ? (
              <InfoRow info={t('Privilege.HaveNoPrivilege')} showIcon={false} />
            ) : (
              <>
                {card.infoList.map((item) =>
                  isReminder ? (
                    <InfoRow
                      key={item.text}
                      info={item.text}
                      type={card.name}
                      verified={item.verified}
                      editable
                      // A card that lets its last row go (an SMS number that cannot be verified) keeps its trash.
                      showIcon={many || card.deletable === true}
                      onPress={() => remove(item.text, card.name)}
                      onEdit={() => change(item.text, card.name)}
                      reValidate={() => reValidate(item.text, card.name)}
                    />
                  ) : (
                    <NotificationInfoCardRow
                      key={item.text}
                      notificationInfo={item.text ?? ''}
                      notificationType={card.name}
                      value={item.isTurnOn}
                      verified={item.verified}
                      noOfEnabledMailboxes={item.noOfEnabledMailboxes}
                      totalMailboxes={searchableMailboxGroups.length}
                      multipleMailboxesCard={multipleMailboxes}
                      deletable={card.name === NotificationEnum.Phone || many}
                      onChange={toggle}
                      onEditNotificationInfo={change}
                      onDeleteNotificationInfo={remove}
                      onReValidate={reValidate}
                    />
                  ),
                )}
                {card.addable ? (
                  <VelmoButton
                    buttonType={VelmoButtonType.SUBTLE}
                    label={card.addButtonLabel}
                    onPress={() => add(card.name)}
                    testID={`add-${card.name}`}
                  />
                ) : null}
              </>
            )}
          </View>
        );
      })}
      <ContactStepper
        state={stepper}
        isReminder={isReminder}
        needPasswordVerification={basic}
        setInfoModal={({ show, type }) => setStepper((s) => ({ ...s, show, type }))}
        onClose={() => setStepper((s) => ({ ...s, show: false, step: 0, handed: '' }))}
      />
      <UnsubModalContainer
        show={confirmation.show}
        type={confirmation.type}
        email={confirmation.contact}
        onClose={closeConfirmation}
        onComplete={() => void removeConfirmed()}
      />
    </View>
  );
}

/**
 * Skips renders only while the parent passes the same settings array; a fresh array on each render
 * defeats both this and the filtered cards.
 */
export const NotificationInfoList = memo(NotificationInfoListBase);

/*
 * Lists the e-mails and the phone of the contact step and opens one shared verification dialog for
 * adding, editing or validating them. The contacts come in as props and are not changed here. Each
 * button fills `request`, and for a validation also `step` and `verificationInfo`, which the
 * dialog receives. Closing resets these, and completing may put the new value into the store, from
 * which the parent works out its list.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isOrganisationAdmin, NotificationEnum, setEmail, setPhone, useAppDispatch, useAppSelector, useTheme } from '../../core';
import { selectDefaultOwnerMailboxPrivileges } from '../../user';
import { useTabletWidths } from '../../kit/breakpoints';
import { KBPressable, VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { UnverifiedSection } from '../verification/UnverifiedSection';
import { VerificationModalContainer } from '../verification/VerificationModalContainer';

/**
 * The text is more than a label: it serves as React key, as part of the element ids and as the old
 * value of an edit. Two e-mails in one list should therefore not have the same text.
 */
export interface ContactValue {
  text: string;
  verified: boolean;
}

/**
 * An empty `emails` or a missing `phone` brings up the add button of that section.
 */
export interface ContactValues {
  emails: ContactValue[];
  phone?: ContactValue;
}

/** A mobile number in pairs of digits: 12345678 reads 12 34 56 78, 1234567 reads 12 34 56 7. */
export function phoneFormat(phone: string): string {
  // Existing spaces go first, so input that is already grouped gives the same result: "12 345678"
  // becomes 12345678 and then 12 34 56 78.
  const digits = phone.replace(/\s/g, '');
  // The lookahead adds a space only when another character follows, so there is none at the end:
  // 1234 gives "12 34", not "12 34 ". An empty string stays empty.
  return digits.replace(/(.{2})(?=.)/g, '$1 ');
}

/**
 * What the dialog is opened for. `editable` and `old` are set together, and only for an edit;
 * adding and validating leave them out.
 */
interface DialogRequest {
  show: boolean;
  type: NotificationEnum;
  editable?: boolean;
  old?: string;
}

/**
 * One contact with its edit button and its validation section. An unverified contact also gets an
 * icon and the primary colour, and its label points through aria-describedby to the section below.
 * Both ids are built from `contact.text` and must stay the same string for that link to work.
 */
function ContactRow({
  contact,
  type,
  onEdit,
  onRevalidate,
}: {
  contact: ContactValue;
  type: NotificationEnum;
  onEdit: () => void;
  onRevalidate: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const phone = type === NotificationEnum.Phone;
  // Only the visible text is grouped. Ids, test ids and the accessibility label keep the text as
  // it was given, so a phone's test id has no added spaces.
  const shown = phone ? phoneFormat(contact.text) : contact.text;
  return (
    <View style={styles.contact}>
      <View style={styles.row}>
        <View
          style={styles.label}
          accessible
          nativeID={`contactLabel-${contact.text}`}
          aria-describedby={contact.verified ? undefined : `unverified-${contact.text}`}
          testID={`contactLabel-${contact.text}`}
        >
          {!contact.verified ? <VelmoIcon name={Icon.INFO} size={24} color={colors.primary} /> : null}
          {phone ? (
            <VelmoText type="paragraph" subtle textStyle={styles.prefix}>
              +45
            </VelmoText>
          ) : null}
          <VelmoText type="paragraph" numberOfLines={1} color={contact.verified ? undefined : colors.primary} textStyle={styles.value}>
            {shown}
          </VelmoText>
        </View>
        <KBPressable
          accessibilityRole="button"
          accessibilityLabel={`${t(phone ? 'AccessibilityLabels.EditPhone' : 'AccessibilityLabels.EditEmail')}${contact.text}`}
          onPress={onEdit}
          style={styles.edit}
          testID={`edit-${contact.text}`}
        >
          <VelmoIcon name={Icon.EDIT} size={24} color={colors.primary} />
        </KBPressable>
      </View>
      <View nativeID={`unverified-${contact.text}`}>
        <UnverifiedSection type={type} verified={contact.verified} reValidate={onRevalidate} />
      </View>
    </View>
  );
}

export interface OnboardingContactListProps {
  values: ContactValues;
  /** The step keeps only the contacts the user verifies during onboarding. */
  getDataFromStore?: boolean;
}

/** The contacts of the contact step, e-mail and phone, with their edit, add and validate buttons and the verification dialog. */
function OnboardingContactListBase({ values, getDataFromStore = true }: OnboardingContactListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isTabletLandscapeWidth } = useTabletWidths();
  // Affects only the two section titles: an administrator of an organisation sees the company
  // wording.
  const admin = isOrganisationAdmin(useAppSelector(selectDefaultOwnerMailboxPrivileges));
  // The type is only a starting value, because the dialog is not mounted until `show` is true.
  const [request, setRequest] = useState<DialogRequest>({ show: false, type: NotificationEnum.Email });
  const [step, setStep] = useState(0);
  const [verificationInfo, setVerificationInfo] = useState('');

  // Replaces the whole request, so `editable` and `old` from an earlier edit do not leak into an
  // add.
  const openVerificationModal = useCallback((type: NotificationEnum) => setRequest({ show: true, type }), []);
  // Passes the present text as `old`, so the dialog knows which contact is being changed.
  const openEditModal = useCallback((type: NotificationEnum, old: string) => setRequest({ show: true, type, editable: true, old }), []);
  // Opens the dialog at step 1 instead of 0 and hands it the contact, since an existing contact
  // does not have to be entered again.
  const onRevalidate = useCallback((type: NotificationEnum, contact: string) => {
    setStep(1);
    setVerificationInfo(contact);
    setRequest({ show: true, type });
  }, []);
  // Keeps the type, so `request.type` in onComplete still names the kind of contact last handled.
  // The step and the contact must be reset here because the add and edit openers do not set them:
  // after a validation, the next edit would otherwise open at step 1 with the old contact.
  const onClose = useCallback(() => {
    setRequest((before) => ({ show: false, type: before.type }));
    setVerificationInfo('');
    setStep(0);
  }, []);
  const onComplete = useCallback(
    (value: string) => {
      // Only the variant that picks its contacts by the values in the store needs the new one
      // there; the other variants list contacts without that comparison.
      if (!getDataFromStore) return;
      if (request.type === NotificationEnum.Email) dispatch(setEmail(value));
      else dispatch(setPhone(value));
    },
    [dispatch, getDataFromStore, request.type],
  );

  return (
    <View style={[styles.list, { width: isTabletLandscapeWidth ? 800 : 345 }]}>
      <VelmoText type="title" size="sm" weight="bold" textStyle={styles.section}>
        {admin ? t('NotificationSettings.CompanyEmail', 'Email') : t('Onboarding.Email')}
      </VelmoText>
      {values.emails.length > 0 ? (
        values.emails.map((email) => (
          <ContactRow
            key={email.text}
            contact={email}
            type={NotificationEnum.Email}
            onEdit={() => openEditModal(NotificationEnum.Email, email.text)}
            onRevalidate={() => onRevalidate(NotificationEnum.Email, email.text)}
          />
        ))
      ) : (
        <View>
          <VelmoText type="paragraph">{t('Onboarding.NoMail')}</VelmoText>
          <VelmoButton
            testID="onboarding-add-email"
            label={t('Onboarding.AddEmail')}
            buttonType={VelmoButtonType.SUBTLE}
            icon={Icon.PLUS}
            onPress={() => openVerificationModal(NotificationEnum.Email)}
            containerStyle={styles.add}
          />
        </View>
      )}
      <VelmoText type="title" size="sm" weight="bold" textStyle={styles.section}>
        {admin ? t('NotificationSettings.CompanySms') : t('Onboarding.Phone')}
      </VelmoText>
      {values.phone ? (
        <ContactRow
          contact={values.phone}
          type={NotificationEnum.Phone}
          onEdit={() => openEditModal(NotificationEnum.Phone, values.phone!.text)}
          onRevalidate={() => onRevalidate(NotificationEnum.Phone, values.phone!.text)}
        />
      ) : (
        <View>
          <VelmoText type="paragraph">{t('Onboarding.NoPhone')}</VelmoText>
          <VelmoButton
            testID="onboarding-add-phone"
            label={t('Onboarding.AddPhone')}
            buttonType={VelmoButtonType.SUBTLE}
            icon={Icon.PLUS}
            onPress={() => openVerificationModal(NotificationEnum.Phone)}
            containerStyle={styles.add}
          />
        </View>
      )}
      {request.show ? (
        <VerificationModalContainer
          show={request.show}
          type={request.type}
          editable={request.editable}
          old={request.old}
          step={step}
          verificationInfo={verificationInfo}
          setInfoModal={(next) => setRequest((before) => ({ ...before, ...next }))}
          isOnboarding
          onClose={onClose}
          onComplete={onComplete}
        />
      ) : null}
    </View>
  );
}

/**
 * The parent renders again when its busy or scroll state changes. Its `values` are memoised, so
 * the list is skipped unless the contacts or the variant change. Building `values` anew at each
 * render would undo this.
 */
export const OnboardingContactList = memo(OnboardingContactListBase);

/**
 * The edit button is at least 44 by 44, well above its icon of 24, to give the finger enough room.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'center', maxWidth: '100%' },
  section: { marginTop: spacingStyles.xs, marginBottom: spacingStyles.xxs },
  contact: { minWidth: 300, marginBottom: spacingStyles.xxs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: spacingStyles.xxxs },
  prefix: { fontSize: 16 },
  value: { flexShrink: 1 },
  edit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  add: { width: 300 },
});

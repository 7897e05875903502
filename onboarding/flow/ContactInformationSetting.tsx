/*
 * Shows the contacts the service holds for the user and decides when they may be accepted. The
 * contacts come from useUserInfo, are narrowed for the current variant into `values`, and go to
 * OnboardingContactList, where they are edited and verified. The continue button opens once the
 * e-mails are verified and the scroll view has reported its end. Accepting runs importContacts,
 * whose callback leads to onJump; refusing stores the refusal on the server and then calls onNext.
 * Both paths share the `busy` flag.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { setOnboardingConsent, updateSyncConsent, useAppDispatch, useAppSelector } from '../../core';
import { useUserInfo } from '../../user';
import { useTabletWidths } from '../../kit/breakpoints';
import { VelmoButton } from '../../kit/buttons';
import { EndReachScrollView } from '../../kit/scroll';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Continue } from '../verification/Continue';
import { OnboardingContactList, type ContactValues } from './OnboardingContactList';
import { samePhone } from './useProfileCreation';

export interface ContactInformationSettingProps {
  /** This variant asks for the sync consent. */
  consent?: boolean;
  /** The variant of a basic or non-public account. */
  nonPublic?: boolean;
  /**
   * Called after the server has stored a refused consent; the navigator then moves one step on, to
   * the variant without consent.
   */
  onNext: () => void;
  /**
   * Called from the callback of importContacts; the navigator then goes straight to the
   * notification step.
   */
  onJump: () => void;
  /** Saves the contacts into the profile (status InProgress); resolves with whether it did. */
  importContacts: (onDone: () => void, extra?: { syncConsentGiven: boolean; syncConsentGivenTime: string }) => Promise<boolean>;
}

/**
 * Ignores case and outer spaces, so "ABC " equals "abc". Two empty strings also count as equal,
 * which is why the filter below tests onboardingEmail for '' first.
 */
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The contact step: the e-mail addresses and the mobile number the service holds for the user,
 * to add, change and verify, then saved into the profile. The consent variant must be read to its
 * end before it can be accepted; the variant without consent shows only what the user verifies
 * here; a basic or non-public account sees all contacts of its private mailbox.
 */
export function ContactInformationSetting({
  consent = true,
  nonPublic = false,
  onNext,
  onJump,
  importContacts,
}: ContactInformationSettingProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isTabletWidth } = useTabletWidths();
  const { height } = useWindowDimensions();
  const { userInfos } = useUserInfo();
  const onboardingEmail = useAppSelector((state) => state.onboarding.email);
  const onboardingPhone = useAppSelector((state) => state.onboarding.phone);
  // True only when both `consent` and `nonPublic` are false. Contacts must then match the e-mail
  // or phone held in the onboarding state to be listed; in the other two variants they are listed
  // unfiltered.
  const getDataFromStore = !consent && !nonPublic;
  const [reachedEnd, setReachedEnd] = useState(false);
  const [shownConsent, setShownConsent] = useState(consent);
  const [busy, setBusy] = useState(false);
  // Setting state during render makes React render again at once, so the end reached in one
  // variant never counts for the other. The comparison ends the loop: on the second pass both
  // values are equal.
  if (shownConsent !== consent) {
    setShownConsent(consent);
    setReachedEnd(false);
  }

  // Runs on mount and on a change of variant, so the consent in the store follows the variant on
  // screen before a button is pressed.
  useEffect(() => {
    dispatch(setOnboardingConsent(consent));
  }, [consent, dispatch]);

  const values: ContactValues = useMemo(() => {
    // With getDataFromStore and an empty onboardingEmail no row passes, and the list offers its
    // add button instead. A contact counts as verified as soon as it has a verificationTime.
    const emails = userInfos.mainEmailInfo
      .filter((s) => !getDataFromStore || (onboardingEmail !== '' && sameEmail(s.email, onboardingEmail)))
      .map((s) => ({ text: s.email, verified: !!s.verificationTime }));
    const sms = userInfos.mainPhoneInfo;
    // The phone follows the same rule as the e-mails. It is undefined when the service holds none
    // or when it differs from the onboarding phone.
    const phone =
      sms && (!getDataFromStore || (onboardingPhone !== '' && samePhone(sms.mobileNumber, onboardingPhone)))
        ? { text: sms.mobileNumber, verified: !!sms.verificationTime }
        : undefined;
    return { emails, phone };
  }, [getDataFromStore, onboardingEmail, onboardingPhone, userInfos.mainEmailInfo, userInfos.mainPhoneInfo]);

  // A report from layout overwrites the flag, so content that grows beyond the view closes the
  // gate again. A report from scrolling can only open it: after true, scrolling back up reports
  // false and the flag stays true.
  const onEndReach = useCallback((reached: boolean, fromLayout: boolean) => {
    if (fromLayout) setReachedEnd(reached);
    else if (reached) setReachedEnd(true);
  }, []);

  // The length test is needed because `every` is true for an empty list. One verified and one
  // unverified e-mail give false. The phone is not part of the condition, so a missing or
  // unverified number does not hold the user back.
  const enabled = values.emails.length > 0 && values.emails.every((e) => e.verified) && reachedEnd;

  const onContinue = useCallback(async () => {
    setBusy(true);
    // Only the consent variant sends the consent and its time, taken at the press as an ISO string
    // in UTC; the other variant passes undefined.
    const extra = consent ? { syncConsentGiven: true, syncConsentGivenTime: new Date().toISOString() } : undefined;
    // The step changes through the callback, not through the resolved boolean, so an import that
    // resolves without calling it leaves the user here with `busy` cleared.
    await importContacts(() => {
      dispatch(setOnboardingConsent(consent));
      onJump();
    }, extra);
    setBusy(false);
  }, [consent, dispatch, importContacts, onJump]);

  const onRefuseConsent = useCallback(async () => {
    setBusy(true);
    try {
      // `unwrap` turns a rejected action into an exception. Without it the consent flag and onNext
      // would also run after a refusal by the server.
      await dispatch(updateSyncConsent(false)).unwrap();
      dispatch(setOnboardingConsent(false));
      onNext();
    } catch {
      // The step stays; the shell tells of the server's failure.
    } finally {
      // Runs after success and failure alike, so the buttons work again if the step stays.
      setBusy(false);
    }
  }, [dispatch, onNext]);

  return (
    <View style={[styles.step, { maxHeight: height * 0.85 }]}>
      <EndReachScrollView
        testID="contact-information"
        onEndReach={onEndReach}
        scrollBottomPadding={spacingStyles.xs}
        scrollEventThrottle={0}
        contentContainerStyle={styles.content}
      >
        {consent ? (
          <VelmoText type="paragraph" textStyle={styles.text}>
            {t('Onboarding.ContactHeader1')}
          </VelmoText>
        ) : (
          <>
            <VelmoText type="paragraph" textStyle={styles.text}>
              {t('Onboarding.ContactHeader4')}
            </VelmoText>
            <VelmoText type="paragraph" textStyle={styles.text}>
              {t('Onboarding.ContactHeader5')}
            </VelmoText>
          </>
        )}
        <OnboardingContactList values={values} getDataFromStore={getDataFromStore} />
        {consent ? (
          <>
            <VelmoText type="paragraph" textStyle={styles.after}>
              {t('Onboarding.ContactHeader2')}
            </VelmoText>
            <VelmoText type="paragraph" textStyle={styles.text}>
              {t('Onboarding.ContactHeader3')}
            </VelmoText>
          </>
        ) : null}
      </EndReachScrollView>
      <View style={[styles.footer, isTabletWidth && styles.tabletFooter]}>
        {consent ? (
          <Continue
            testID="contact-accept"
            text={reachedEnd ? t('Onboarding.AcceptConsent') : t('Onboarding.ScrollToAccept')}
            cancelText={t('Onboarding.DenyConsent')}
            disabled={!enabled}
            loading={busy}
            onPress={() => void onContinue()}
            onCancel={() => void onRefuseConsent()}
          />
        ) : (
          <VelmoButton
            testID="contact-continue"
            label={t('Continue')}
            disabled={!enabled || busy}
            loading={busy}
            hideTextWhileLoading
            onPress={() => void onContinue()}
            fullWidth
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { paddingHorizontal: spacingStyles.xs, paddingBottom: spacingStyles.xs },
  text: { marginBottom: spacingStyles.xs },
  after: { marginTop: spacingStyles.md, marginBottom: spacingStyles.xs },
  footer: { paddingHorizontal: spacingStyles.xs, paddingVertical: spacingStyles.xs },
  tabletFooter: { width: '100%', maxWidth: 320, alignSelf: 'center' },
});

/*
 * Draws the last step of a form run from the submission status in the store: a loading indicator,
 * then a failed or a success receipt. The failed one sends the submission again, or offers only
 * Close when the refusal is final; the outcome returns through the same status, which swaps the
 * views. The success one can offer the form's redirect link and lead on to the next form, which it
 * fetches, makes the current action and opens at the front page, in that order.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  fetchVelmoForms,
  setCurrentFormAction,
  submitAction,
  useAppDispatch,
  useAppSelector,
  useTheme,
  VelmoFormStep,
  type FormTexts,
  type ThunkFailure,
} from '../../core';
import { useClosedActionText } from '../../actions';
import { VelmoButton, VelmoButtonType, VelmoPressable } from '../../kit/buttons';
import { useDateTimeFormatter } from '../../kit/dates';
import { EXTERNAL_LINK, GenericModal } from '../../kit/genericModal';
import { generateUuidv4 } from '../../kit/ids';
import { Icon, VelmoIcon } from '../../kit/icons';
import { isHttpsPage, useShowExternalModal } from '../../kit/links';
import { useNavigatorStepper } from '../../kit/stepper';
import { isAndroid } from '../../kit/platform';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { useVelmoForm } from './useVelmoForm';
import { useVelmoFormModal } from './useVelmoFormModal';

/** The played part of the receipt's animation: frames 0 to 70 at 60 frames a second. */
export const RECEIPT_ANIMATION_MS = Math.round((70 / 60) * 1000);

/** The receipt's mark: it plays once when it first shows, and again from the start on each press. */
export function ReceiptIcon() {
  const { colors } = useTheme();
  // The initializer function makes one value for the component's whole life; a new value at each
  // drawing would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const play = useCallback(() => {
    progress.stopAnimation();
    progress.setValue(0);
    // 70 / 60 * 1000 is 1166.67, rounded to 1167 ms. The easing overshoots: at 60 percent of the
    // time, about 700 ms, progress peaks near 1.08 and then settles back to 1. The native driver
    // can animate opacity and transform but not layout properties such as width, so the mark grows
    // by scale.
    Animated.timing(progress, {
      toValue: 1,
      duration: RECEIPT_ANIMATION_MS,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: true,
    }).start();
  }, [progress]);
  // `play` depends only on the lasting value, so this runs when the icon mounts and not at later
  // drawings. The cleanup stops an animation still running when the receipt goes away.
  useEffect(() => {
    play();
    return () => progress.stopAnimation();
  }, [play, progress]);
  // The range is not clamped, so the overshoot shows: progress 1.08 gives 0.4 + 0.6 * 1.08, a
  // scale of about 1.05.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return (
    <VelmoPressable
      onPress={play}
      accessible={false}
      importantForAccessibility="no"
      focusable={false}
      testID="receipt-icon"
      containerStyle={styles.icon}
    >
      <Animated.View style={[styles.mark, { backgroundColor: colors.success, opacity: progress, transform: [{ scale }] }]}>
        <VelmoIcon name={Icon.CHECKMARK} size={64} color="#FFFFFF" />
      </Animated.View>
    </VelmoPressable>
  );
}

/** The receipt of a submission that failed: Try again repeats only the submission. */
export function VelmoFormFailedReceipt({ formTexts }: { formTexts?: FormTexts }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { closeVelmoFormModal } = useVelmoFormModal();
  // Only 409 and 422 count as final. After another failure, such as a 500 or a dropped connection,
  // `closed` stays undefined and Try again is offered.
  const refusal = useAppSelector((state) => state.velmoForm.submitRefusalStatus);
  const form = useAppSelector((state) => state.velmoForm.currentFormData);
  // For a 422 this text comes first, built from the form's start and end times. When it gives
  // nothing, as for a form that is full but still within its times, the general closed text takes
  // its place.
  const closedText = useClosedActionText();
  // A form the server holds closed is told in plain words, and trying again would not help.
  const closed =
    refusal === 409
      ? t('VelmoFormReceipt.AlreadyAnswered')
      : refusal === 422
        ? (closedText({ startTime: form?.startTime, endTime: form?.endTime }, '') ?? t('VelmoFormReceipt.FormClosed'))
        : undefined;
  // `closed` decides the buttons as well as the text: with it Try again is left out and Close
  // becomes the primary button. Try again needs no step change, because VelmoFormReceipt follows
  // the status of the new attempt and replaces this view itself.
  return (
    <View style={styles.step}>
      <View style={styles.centre}>
        <VelmoIcon name={Icon.WARNING} size={80} color={colors.primary} />
        <VelmoText type="title" size="lg" textStyle={styles.centred} accessibilityRole="header">
          {t('VelmoFormReceipt.FailToSubmit', { formTitle: formTexts?.name ?? '', interpolation: { escapeValue: false } })}
        </VelmoText>
        {closed ? (
          <VelmoText textStyle={styles.centred} testID="velmo-form-closed">
            {closed}
          </VelmoText>
        ) : null}
      </View>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        {closed ? null : (
          <VelmoButton
            label={t('TryAgain')}
            onPress={() => void dispatch(submitAction())}
            containerStyle={styles.button}
            testID="velmo-form-try-again"
          />
        )}
        <VelmoButton
          label={t('Close')}
          buttonType={closed ? VelmoButtonType.PRIMARY : VelmoButtonType.SUBTLE}
          onPress={closeVelmoFormModal}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The receipt of a submission that succeeded, with the time it completed, the server's redirect
 * link (an https address only) and the next form of the message or link.
 */
export function VelmoFormSuccessReceipt({ formTexts }: { formTexts?: FormTexts }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { formatDate } = useDateTimeFormatter();
  const { goto } = useNavigatorStepper();
  const { closeVelmoFormModal } = useVelmoFormModal();
  const { showModal } = useShowExternalModal();
  const {
    canGoToNextForm,
    formActionList,
    currentFormIndex,
    accessThroughLink,
    formData,
    currentFormAction,
    getLocalizedVelmoFormMetadata,
    showVelmoFormLoadError,
  } = useVelmoForm();
  // The next form is fetched through the same thunk that loads a form when the modal opens, so
  // this shared status tells when that fetch is running.
  const fetchFormStatus = useAppSelector((state) => state.velmoForm.fetchFormStatus);
  // The moment the submission succeeded: the receipt shows it whenever it is drawn again.
  const [completedAt] = useState(() => new Date());

  // Taken from the form's data and not from `currentFormAction`, which can hold an address that
  // came with the link. A missing address becomes an empty string and offers no link.
  const redirectUrl = formData?.formCompletionRedirectUrl ?? '';
  const hasRedirect = redirectUrl !== '' && isHttpsPage(redirectUrl);
  const hasNext = canGoToNextForm;
  // The entry after the current one: at index 0 of two forms this is entry 1. Without a next form
  // it stays undefined, and `goToNext` then returns at once.
  const nextEntry = hasNext ? formActionList[currentFormIndex + 1] : undefined;
  const fetching = fetchFormStatus === ActionStatusEnum.Pending;

  const goToNext = () => {
    // `fetching` keeps a second press from starting another fetch while the first is pending.
    if (!hasNext || !nextEntry?.formId || fetching) return;
    const formId = nextEntry.formId;
    // The action and the step change only once the form has arrived, so a failed fetch leaves the
    // user on this receipt, free to press again. The failure handler is the second argument of
    // `then`, so it sees the fetch's failure and not an error thrown by the success handler.
    dispatch(fetchVelmoForms(formId))
      .unwrap()
      .then(
        () => {
          // A form of a link keeps what the current action carries, but takes the new form's id
          // and a fresh `actionUUID`, so that its submission is not taken for the one just sent. A
          // form of a message has an entry of its own, which is used as it is.
          const nextAction = accessThroughLink ? { ...currentFormAction, formId, actionUUID: generateUuidv4() } : nextEntry;
          dispatch(setCurrentFormAction(nextAction));
          goto(VelmoFormStep.Front);
        },
        // A next form the server does not know is told; other failures the app's notices tell.
        (failure: ThunkFailure | undefined) => {
          if (failure?.status === 404) showVelmoFormLoadError();
        },
      );
  };

  const nextButton = (
    <VelmoButton
      label={t('VelmoFormReceipt.GoToNext')}
      icon={Icon.EXTERNAL_LINK}
      loading={fetching}
      hideTextWhileLoading
      disabled={fetching}
      onPress={goToNext}
      containerStyle={styles.button}
      testID="velmo-form-next-form"
    />
  );
  const linkButton = (
    <VelmoButton
      label={t('ExternalLink.OpenLink')}
      icon={Icon.EXTERNAL_LINK}
      onPress={() => showModal(redirectUrl, EXTERNAL_LINK)}
      containerStyle={styles.button}
      testID="velmo-form-open-link"
    />
  );
  // With both a next form and a redirect link, each button goes under its own text in the
  // scrolling part, so it is clear which text it belongs to. With only one of them, its button
  // moves to the footer above Close.
  const both = hasNext && hasRedirect;
  const nextFormName = getLocalizedVelmoFormMetadata(nextEntry)?.formName ?? '';

  // The modal named EXTERNAL_LINK has to be drawn here, since `showModal` addresses it by that
  // name to ask before the address opens. Escaping is off in the texts because i18next escapes for
  // HTML, which a native text shows literally: "Roads & Parks" would read "Roads &amp; Parks", and
  // the slashes of the date would change too. An empty `receiptText` also falls back to the
  // standard sentence, because of `||`.
  return (
    <View style={styles.step} testID="velmo-form-success">
      <GenericModal name={EXTERNAL_LINK} />
      <ScrollView contentContainerStyle={styles.column}>
        <ReceiptIcon />
        <VelmoText type="title" size="md" textStyle={styles.centred} accessibilityRole="header">
          {formTexts?.receiptText ||
            t('VelmoFormReceipt.SuccessToSubmit', { formTitle: formTexts?.name ?? '', interpolation: { escapeValue: false } })}
        </VelmoText>
        <VelmoText textStyle={styles.centred}>{t('VelmoFormReceipt.ThankYou')}</VelmoText>
        <VelmoText textStyle={styles.centred} testID="velmo-form-completed-at">
          {t('VelmoFormReceipt.CompletedDate', { date: formatDate(completedAt), interpolation: { escapeValue: false } })}
        </VelmoText>
        {hasRedirect ? (
          <>
            <VelmoText weight="semiBold" textStyle={styles.centred}>
              {t('VelmoFormReceipt.RedirectText', {
                formRedirectText: formTexts?.formCompletionRedirectTitle ?? '',
                interpolation: { escapeValue: false },
              })}
            </VelmoText>
            {both ? linkButton : null}
          </>
        ) : null}
        {hasNext ? (
          <>
            <VelmoText textStyle={styles.centred}>
              {t('VelmoFormReceipt.NextFormText', { formTitle: nextFormName, interpolation: { escapeValue: false } })}
            </VelmoText>
            {both ? nextButton : null}
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        {!both && hasNext ? nextButton : null}
        {!both && hasRedirect ? linkButton : null}
        <VelmoButton
          label={t('Close')}
          buttonType={hasNext || hasRedirect ? VelmoButtonType.SUBTLE : VelmoButtonType.PRIMARY}
          onPress={closeVelmoFormModal}
          containerStyle={styles.button}
          testID="velmo-form-close"
        />
      </View>
    </View>
  );
}

/** The last step of a form run: sending, then the failed or the success receipt. */
export function VelmoFormReceipt() {
  const { t } = useTranslation();
  const submitFormStatus = useAppSelector((state) => state.velmoForm.submitFormStatus);
  const { formTexts } = useVelmoForm();
  // The two receipts are separate components, so a retry that succeeds mounts the success receipt
  // anew, and its completion time is that of the successful attempt, not of the failed one.
  if (submitFormStatus === ActionStatusEnum.Failed) return <VelmoFormFailedReceipt formTexts={formTexts} />;
  if (submitFormStatus === ActionStatusEnum.Success) return <VelmoFormSuccessReceipt formTexts={formTexts} />;
  // Reached for the statuses that are neither Failed nor Success, so Idle shows the indicator just
  // as Pending does.
  return (
    <View style={[styles.step, styles.centre]}>
      <LoadingIndicator size={isAndroid ? 96 : 'large'} loadingLabel={t('VelmoFormLoading.FormSubmitionLoading')} />
    </View>
  );
}

/**
 * The mark is a circle, its radius of 56 being half of 112. At the peak of the overshoot it
 * measures about 117, which still fits the icon's 132 by 150 box.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
  column: { alignItems: 'center', gap: 16, padding: 16 },
  footer: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  button: { minWidth: 224 },
  icon: { width: 132, height: 150, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows the opening step of a form and, on Start, has a reply draft made before the stepper moves
 * on. For a form from a link the sender is looked up by the form's cvrNumber and kept in local
 * state; otherwise it is read from the current message. The same accessThroughLink flag decides
 * where the due date may fall back to and whether the draft answers a message. A load that ended
 * without a form raises an error flag in the store, which swaps the whole page for the error view.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  setFormLoadError,
  useAppDispatch,
  useAppSelector,
  useTheme,
  velmoFormCreateReplyDraftMessage,
  type Organisation,
} from '../../core';
import { DateFormat, isCurrentDateTimeWithinBounds, useDateTimeFormatter } from '../../kit/dates';
import { Icon, VelmoIcon } from '../../kit/icons';
import { useGetOrganisationFromLink } from '../../kit/links';
import { useNavigatorStepper } from '../../kit/stepper';
import { VelmoText } from '../../kit/text';
import { RALEWAY, useErrorTextColor } from '../../kit/theme';
import { SenderAvatar, useExtractMessage } from '../../messages/list';
import { useCurrentMessage } from '../../messages/view/files';
import { failureAsJson } from '../../user';
import { useVelmoForm } from './useVelmoForm';
import { VelmoFormFooter } from './VelmoFormFooter';
import { VelmoFormLoadingError } from './VelmoFormLoadingError';

/** The placeholder body of the reply draft until the answers replace it. */
export function completionHtml(text: string, color: string): string {
  // Each of the five characters with a meaning in HTML becomes its numeric entity, so an ampersand
  // turns into the entity for code 38. One pass does it, so the ampersands of new entities are not
  // escaped again. Only the text is treated; the colour goes in as given.
  const escaped = text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<div style="display: grid; place-items: center; height: 100%;"><h1 style="text-align:center;color:${color};font-family: ${RALEWAY};">${escaped}</h1></div>`;
}

/**
 * The first step of a form: who sends it, what it is about, its due date and length, and Start,
 * which creates the reply draft that will carry the answers. Outside the form's time window, or
 * when it did not load, the cannot-be-accessed view shows instead.
 */
export function VelmoFormFront() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const errorTextColor = useErrorTextColor();
  const { formatDate } = useDateTimeFormatter();
  const { next } = useNavigatorStepper();
  const accessThroughLink = useAppSelector((state) => state.velmoForm.accessThroughLink);
  const isFormLoadError = useAppSelector((state) => state.velmoForm.isFormLoadError);
  const draftCreateStatus = useAppSelector((state) => state.velmoForm.draftCreateStatus);
  const fetchFormStatus = useAppSelector((state) => state.velmoForm.fetchFormStatus);
  const currentFormData = useAppSelector((state) => state.velmoForm.currentFormData);
  const { formTexts, formData, canStartVelmoForm, showVelmoFormLoadError } = useVelmoForm();
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  const { contactName, cvr } = useExtractMessage(currentMessageWithoutTechnical);
  const { getOrganisationsFromLink } = useGetOrganisationFromLink();
  const [organisation, setOrganisation] = useState<Organisation | undefined>(undefined);
  const cvrNumber = formData?.cvrNumber;
  const actionUUID = useAppSelector((state) => state.velmoForm.currentFormAction?.actionUUID);
  // The form's own end, else (for a form from a message) the end of the message's action, which
  // its card tells as "To be completed by".
  const messageActionEnd = accessThroughLink
    ? undefined
    : currentMessageWithoutTechnical?.documents
        ?.flatMap((document) => document.actions ?? [])
        .find((action) => action.velmoAction?.actionUUID === actionUUID)?.actionEndTime;
  // The form's end wins, and with neither end the page tells that there is no due date. Only the
  // form's own end counts for the window check below, so an action's end that has passed is shown
  // but does not bring up the error view.
  const dueDate = currentFormData?.endTime ?? messageActionEnd;

  // Looks up the sender of a link's form once its cvrNumber is known. getOrganisationsFromLink is
  // a dependency, so it has to keep its identity between renders; a new function each time would
  // start the lookup again on every render.
  useEffect(() => {
    if (!accessThroughLink || !cvrNumber) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it when a dependency changes or
    // the page goes away, so an answer that comes late neither sets a sender nor sends a report.
    let current = true;
    getOrganisationsFromLink(cvrNumber).then(
      (found) => {
        if (!current) return;
        // A lookup may succeed and still find nothing; the page then stays up with an empty sender
        // name, and only a report is sent.
        if (found) setOrganisation(found);
        else logMessageToSentry({ message: 'Invalid Velmoform Organisation', tags: SentryTags.VELMOFORM });
      },
      (error: unknown) => {
        if (current)
          logMessageToSentry({
            message: 'Error fetching Organisation',
            tags: SentryTags.VELMOFORM,
            additionalData: { error: failureAsJson(error) },
          });
      },
    );
    return () => {
      current = false;
    };
  }, [accessThroughLink, cvrNumber, getOrganisationsFromLink]);

  useEffect(() => {
    // Idle and Pending mean that the load has not ended yet. Any other status without a form
    // counts as a failure, even a successful request that brought none.
    if (currentFormData || fetchFormStatus === ActionStatusEnum.Idle || fetchFormStatus === ActionStatusEnum.Pending) return;
    showVelmoFormLoadError();
    logMessageToSentry({ message: 'Invalid VelmoForm', tags: SentryTags.VELMOFORM });
    dispatch(setFormLoadError());
    // The toast and the report go out once per load that ended without a form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentFormData, fetchFormStatus]);

  // This return stands below all the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!isCurrentDateTimeWithinBounds(currentFormData?.startTime, currentFormData?.endTime) || isFormLoadError) {
    return <VelmoFormLoadingError />;
  }

  const senderLabel = accessThroughLink ? (organisation?.name ?? '') : (currentMessageWithoutTechnical?.sender?.label ?? '');
  // While the draft is being made the button is both busy and disabled, so a second press cannot
  // make another draft.
  const pending = draftCreateStatus === ActionStatusEnum.Pending;

  const start = () => {
    const htmlContent = completionHtml(t('AttachmentPreview.CompletionText'), colors.paragraph);
    // A form from a link answers its own sender: no message that happens to be selected is replied to.
    const messageId = accessThroughLink ? undefined : currentMessageWithoutTechnical?.id;
    // unwrap turns a failed thunk into a rejected promise; without it the dispatch would resolve
    // either way and next() would run with no draft. On failure the page stays, and Start is no
    // longer held back once the status has left Pending.
    dispatch(velmoFormCreateReplyDraftMessage({ messageId, htmlContent }))
      .unwrap()
      .then(
        () => next(),
        (error: unknown) =>
          logExceptionToSentry({
            error: new Error('The reply draft of a form could not be made'),
            tags: SentryTags.VELMOFORM,
            additionalData: { error: failureAsJson(error) },
          }),
      );
  };

  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.column}>
        {accessThroughLink ? (
          <VelmoText type="title" size="sm" testID="velmo-form-sender">
            {senderLabel}
          </VelmoText>
        ) : (
          <View style={styles.row}>
            <SenderAvatar
              cvrNumber={cvr}
              name={contactName}
              dataSource={currentMessageWithoutTechnical?.dataSource}
              senderLabel={currentMessageWithoutTechnical?.sender?.label}
            />
            <VelmoText type="title" size="sm" testID="velmo-form-sender">
              {senderLabel}
            </VelmoText>
          </View>
        )}
        {formTexts?.description ? (
          <VelmoText type="title" size="md">
            {formTexts.description}
          </VelmoText>
        ) : null}
        <View style={styles.row}>
          <VelmoIcon name={Icon.CALENDAR} size={24} color={colors.primary} />
          <VelmoText>
            {t('VelmoFormFront.DueDate', {
              date: dueDate ? formatDate(dueDate, DateFormat.DD_MMMM_YYYY) : t('VelmoFormFront.NoDueDate'),
            })}
          </VelmoText>
        </View>
        <View style={styles.row}>
          <VelmoIcon name={Icon.TIME} size={24} color={colors.primary} />
          <VelmoText>{t('VelmoFormFront.Estimated', { count: currentFormData?.estimatedTime ?? 0 })}</VelmoText>
        </View>
        <VelmoText color={errorTextColor}>{t('VelmoFormFront.RequiredAstariskExplaination')}</VelmoText>
        <VelmoText size="sm">{t('VelmoFormFront.Disclaimer', { title: formTexts?.name ?? '', senderLabel })}</VelmoText>
      </ScrollView>
      <VelmoFormFooter
        acceptButtonProps={{
          label: formTexts?.actionButtonLabel || t('Start'),
          onPress: start,
          loading: pending,
          disabled: pending || !canStartVelmoForm,
          testID: 'velmo-form-start',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  column: { gap: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

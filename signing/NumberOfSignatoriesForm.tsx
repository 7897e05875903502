/*
 * Takes a number typed as text, checks it, sends it to the server and records it in the store. The
 * schema and the submit handler share numberOfSignatoriesError, so the field's message and the
 * last guard follow one rule. On success a phone moves on to the signing route. When the server
 * answers that a number already stands, a warning appears whose callback fetches the message again
 * and goes on to signing; other failures show a toast and leave the form in place.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import {
  defineNumberOfSignatories,
  describeFailure,
  fetchMessage,
  GenericModalTypeEnum,
  logExceptionToSentry,
  SentryTags,
  setNumberOfSignatoriesToMessage,
  setTotalNumberOfSignatories,
  StatusEnum,
  useAppDispatch,
  useAppStore,
  useTheme,
  type ThunkFailure,
} from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { VelmoButton } from '../kit/buttons';
import { Input, VelmoForm, type FormActions } from '../kit/forms';
import { useGenericModal } from '../kit/genericModal';
import { replaceCurrentRoute, Path } from '../kit/navigation';
import { VelmoText } from '../kit/text';
import { useShowToasts } from '../kit/toast';
import { NUMBER_ALREADY_DEFINED, numberOfSignatoriesError } from './numberOfSignatories';
import { useSignModal } from './useSignModal';

/**
 * Held as text because the field edits text; the submit handler turns '3' into 3.
 */
type Values = { numberOfSignatories: string };
const INITIAL: Values = { numberOfSignatories: '' };

export const NUMBER_DEFINED_MODAL = 'NUMBER_DEFINED_MODAL';
/** The pause before the sign modal opens again after the warning that replaced it. */
export const REOPEN_SIGN_MODAL_MS = 500;

const schema = yup.object({
  numberOfSignatories: yup.string().test('numberOfSignatories', '', (value, context) => {
    // The rule's own text reaches the field through createError, which is why the message given to
    // the test is empty.
    const message = numberOfSignatoriesError(value);
    return message ? context.createError({ message }) : true;
  }),
});

/** The form in which a company fixes how many of its signatories a signing needs. */
export function NumberOfSignatoriesForm() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showToast = useShowToasts();
  const { isMobile } = useBreakpoints();
  const { showGenericModal } = useGenericModal();
  const { showSignModal } = useSignModal();

  // useMemo returns the async handler itself, so the form gets the same function until a
  // dependency changes. The guard, the failure path and the success path each call
  // setSubmitting(false), since the button's spinner follows that flag.
  const onSubmit = useMemo(
    () =>
      async (values: Values, { setSubmitting }: FormActions<Values>) => {
        const typed = values.numberOfSignatories;
        if (!typed || numberOfSignatoriesError(typed)) {
          setSubmitting(false);
          return;
        }
        const numberOfSignatories = Number(typed);
        // Read at the moment of submit instead of through selectors, so the ids are the current
        // ones and store changes do not rebuild the handler.
        const { message, sign } = store.getState();
        const open = message.selectedMessage;
        const actionUUID = sign.actionUUID ?? '';
        try {
          // unwrap turns a rejected thunk into a throw; without it a failure would run on to the
          // store writes meant for success.
          await dispatch(
            defineNumberOfSignatories({
              messageId: open?.id ?? '',
              mailboxId: open?.mailboxId ?? '',
              actionUUID,
              numberOfSignatories,
            }),
          ).unwrap();
        } catch (error) {
          const failure = error as ThunkFailure;
          // A failure without field codes gives an empty list, which leads to the toast and keeps
          // the codes out of the log entry.
          const codes = failure.fieldErrorCodes ?? [];
          if (codes.includes(NUMBER_ALREADY_DEFINED)) {
            // Runs when the warning calls back, not when it opens. The fetch is not awaited, so
            // going on to signing does not wait for its outcome.
            const goOn = () => {
              if (open) {
                void dispatch(fetchMessage({ messageId: open.id, mailboxId: open.mailboxId ?? '', dataSource: open.dataSource })).catch(
                  () => undefined,
                );
              }
              setSubmitting(false);
              // A phone replaces the current route with the signing one. A tablet has to wait,
              // because the warning took the place of the sign modal.
              if (isMobile) replaceCurrentRoute(Path.VelmoSign);
              else setTimeout(showSignModal, REOPEN_SIGN_MODAL_MS);
            };
            showGenericModal({
              currentModal: NUMBER_DEFINED_MODAL,
              modalType: GenericModalTypeEnum.NORMAL,
              title: <VelmoText textStyle={styles.warningTitle}>{t('MultipleSignatories.WarningTotalNumberHasDefinedTitle')}</VelmoText>,
              body: <VelmoText textStyle={styles.warningText}>{t('MultipleSignatories.TotalNumberHasDefinedDescription')}</VelmoText>,
              buttonText: t('Ok'),
              buttonContainerCustomStyle: styles.warningButtons,
              callback: goOn,
            });
          } else {
            showToast(t('RequestError'), StatusEnum.DANGER, null);
          }
          setSubmitting(false);
          // Both kinds of failure are logged, the already defined number too. The error has a
          // fixed text, and the details travel beside it.
          logExceptionToSentry({
            error: new Error('Define number of signatories'),
            tags: SentryTags.VELMO_SIGN,
            additionalData: { error: { ...describeFailure(failure), ...(codes.length ? { fieldErrorCodes: codes } : {}) } },
          });
          return;
        }
        // The server has accepted the number by now. Both store writes come before the route
        // change, so the signing view opens with the number in place.
        dispatch(setNumberOfSignatoriesToMessage({ actionUUID, totalNumberOfSignatories: numberOfSignatories }));
        dispatch(setTotalNumberOfSignatories(numberOfSignatories));
        setSubmitting(false);
        // On a tablet the handler ends with the store writes and opens nothing itself.
        if (isMobile) replaceCurrentRoute(Path.VelmoSign);
      },
    [store, dispatch, isMobile, showGenericModal, showSignModal, showToast, t],
  );

  // The button tests for an empty value beside isValid, so an untouched form cannot be sent with
  // it.
  return (
    <VelmoForm<Values> initialValues={INITIAL} validationSchema={schema} onSubmit={onSubmit}>
      {(form) => (
        <View style={styles.outer}>
          <View style={[styles.box, { backgroundColor: colors.secondaryBackground }]}>
            <Input
              name="numberOfSignatories"
              required
              label={t('MultipleSignatories.NumberOfRequiredSignatories')}
              placeholder={t('MultipleSignatories.AddNumber')}
              accessibilityLabel={t('MultipleSignatories.NumberOfRequiredSignatories')}
              keyboardType="number-pad"
              testID="number-of-signatories-input"
            />
            <VelmoButton
              label={t('MultipleSignatories.AddNumberOfSignatories')}
              fullWidth
              disabled={!form.values.numberOfSignatories || !form.isValid}
              loading={form.isSubmitting}
              onPress={form.handleSubmit}
              containerStyle={styles.button}
              testID="number-of-signatories-submit"
            />
            <VelmoText size="xs" subtle>
              {t('MultipleSignatories.NumberOfRequiredFormDescriptions')}
            </VelmoText>
          </View>
        </View>
      )}
    </VelmoForm>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: 24 },
  box: { padding: 24, borderRadius: 4 },
  button: { marginVertical: 24 },
  warningTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: 14, marginVertical: 16 },
  warningText: { textAlign: 'center', fontSize: 16 },
  warningButtons: { flexDirection: 'column', alignItems: 'stretch', marginTop: 16, padding: 16 },
});

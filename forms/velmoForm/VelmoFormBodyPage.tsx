import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { DRAFT_ACTIONS, draftActionQueue, type DraftAction } from '../../compose';
import {
  ActionStatusEnum,
  DocumentType,
  FieldType,
  FormContentType,
  logExceptionToSentry,
  SentryTags,
  submitAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  type DraftRef,
  type FormContentItem,
  type FormField,
  type FormMedia,
  type FormPage,
  type FormTextSection,
  type Message,
  type PrefillField,
} from '../../core';
import { VelmoForm, type FormErrors, type FormState } from '../../kit/forms';
import { withKeyboardAware } from '../../kit/keyboard';
import { VelmoMarkdownDisplay, type TextSectionContent } from '../../kit/markdown';
import { useNavigatorStepper } from '../../kit/stepper';
import { convertJsonToFile } from '../../messages/view/files';
import { failureAsJson } from '../../user';
import { VelmoFormMedia } from '../image/VelmoFormMedia';
import { convertFileToAttachedFile } from '../upload/attachedFiles';
import { getPrefilledContent, getPrefilledValue } from '../upload/prefill';
import { useValidation } from '../validation/useValidation';
import { equalsPrefill, type FormAnswers, type FormResponse } from './answerDocuments';
import { useVelmoFormPage } from './useVelmoFormPage';
import { VelmoFormField } from './VelmoFormField';
import { VelmoFormFooter } from './VelmoFormFooter';

const KeyboardAwareScrollView = withKeyboardAware(ScrollView);

export interface VelmoFormBodyPageProps {
  data: FormPage;
  responseData: FormAnswers;
  onFieldSubmit: (answers: FormAnswers) => void;
  onSubmit: (answers: FormAnswers) => { formResponseJSON: FormResponse; responseHTML: string };
  finishButtonLabel?: string;
  prefilledDatas: readonly PrefillField[];
  goToNextStep: () => void;
  setPageNumber: (n: number) => void;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === false;

/** The prefill value of a field as the page uses it, or undefined when the field has none. */
function prefillOf(field: FormField, prefills: readonly PrefillField[] | undefined): { value: unknown } | undefined {
  const prefill = getPrefilledContent(field.fieldCode, prefills);
  return prefill ? { value: getPrefilledValue(field.fieldType, prefill) } : undefined;
}

/** Whether the value passes the field's own rules, checked alone. */
function passes(schema: yup.Schema | undefined, value: unknown): boolean {
  if (!schema) return true;
  try {
    schema.validateSync(value === '' ? undefined : value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The start of a page: each field's earlier answer when the page was answered before (also when
 * the user cleared it), else its prefill value when that passes the field's rules; and the
 * verdict on each prefill value.
 */
export function initialPageValues(
  fields: readonly FormField[],
  schemas: Record<string, yup.Schema>,
  prefills: readonly PrefillField[] | undefined,
  responseData: FormAnswers,
): { values: FormAnswers; verdicts: Record<string, boolean> } {
  const values: FormAnswers = {};
  const verdicts: Record<string, boolean> = {};
  for (const field of fields) {
    const prefill = prefillOf(field, prefills);
    if (prefill) verdicts[field.fieldCode] = passes(schemas[field.fieldCode], prefill.value);
    if (field.fieldCode in responseData) values[field.fieldCode] = responseData[field.fieldCode];
    else if (prefill && verdicts[field.fieldCode]) values[field.fieldCode] = prefill.value;
    else values[field.fieldCode] = undefined;
  }
  return { values, verdicts };
}

const draftRefOf = (draft: Message | undefined): DraftRef | undefined =>
  draft?.mailboxId ? ({ id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId } as DraftRef) : undefined;

/**
 * One page of a form: its questions, pictures and texts, checked by the page's rules, with Back
 * and Next. The last page's button sends the answers: once every upload of the form has ended,
 * it writes the answer HTML into the reply draft and uploads the answer document; when that
 * upload has succeeded, the form action is submitted and the receipt shows.
 */
export function VelmoFormBodyPage({
  data,
  responseData,
  onFieldSubmit,
  onSubmit,
  finishButtonLabel,
  prefilledDatas,
  goToNextStep,
  setPageNumber,
}: VelmoFormBodyPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { next, back, getTotalSteps, currentStep } = useNavigatorStepper();
  const { buildVelmoFormValidation } = useValidation();
  const { getPageFieldData, getFirstPageErrorField } = useVelmoFormPage();
  const submitFormResponseStatus = useAppSelector((state) => state.velmoForm.submitFormResponseStatus);
  const accessThroughLink = useAppSelector((state) => state.velmoForm.accessThroughLink);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const fieldRefs = useRef(new Map<string, View>());
  const contentRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);

  const fields = useMemo(() => getPageFieldData(data.pageContent), [data, getPageFieldData]);
  const schemas = useMemo(() => buildVelmoFormValidation(fields), [fields, buildVelmoFormValidation]);
  const schema = useMemo(() => yup.object(schemas), [schemas]);
  const { values: initialValues, verdicts } = useMemo(
    () => initialPageValues(fields, schemas, prefilledDatas, responseData),
    // Computed when the page shows and when its item changes; later answers reach the body only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data],
  );

  const isFirst = currentStep === 0;
  const isLast = !(getTotalSteps() > currentStep + 1);

  const changeLoading = useCallback((flag: boolean) => {
    loadingRef.current = flag;
    setLoading(flag);
  }, []);

  const submitTheAction = useCallback(() => {
    dispatch(submitAction())
      .unwrap()
      .catch((error: unknown) =>
        logExceptionToSentry({
          error: new Error('Error while submitting the form'),
          tags: [SentryTags.VELMOFORM],
          additionalData: { error: failureAsJson(error) },
        }),
      )
      .finally(() => changeLoading(false));
    goToNextStep();
  }, [dispatch, goToNextStep, changeLoading]);

  // Whichever page shows when the answer document is uploaded submits the form action.
  useEffect(() => {
    if (submitFormResponseStatus === ActionStatusEnum.Success) submitTheAction();
    // Only when the status changes (and when the page shows).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitFormResponseStatus]);

  const sendAnswers = (answers: FormAnswers) => {
    const velmoForm = store.getState().velmoForm;
    const hasTechnicalDocument = velmoForm.velmoFormDraftMessage?.documents?.some((d) => d.documentType === DocumentType.Technical);
    const draft = draftRefOf(velmoForm.velmoFormDraftMessage);
    if (hasTechnicalDocument || !draft) {
      // Already uploaded (a submission tried again), or no draft: the server's answer decides.
      submitTheAction();
      return;
    }
    // The documents are built once every upload of the form has ended, so that no file is missing from them.
    draftActionQueue.runWhenQueueEmpty(() => {
      const { formResponseJSON, responseHTML } = onSubmit(answers);
      if (responseHTML) {
        draftActionQueue.pushAction({
          type: DRAFT_ACTIONS.updateHTMLContent,
          dispatch,
          draft,
          payload: { velmoFormDraft: draft, responseHTML },
        });
      }
      const file = convertJsonToFile(formResponseJSON, 'form-submission');
      const record = convertFileToAttachedFile(file);
      const upload = {
        type: DRAFT_ACTIONS.addVelmoFormAttachment,
        dispatch,
        draft,
        payload: {
          file: {
            key: record.key,
            name: record.name,
            size: record.size,
            encodingFormat: record.encodingFormat,
            uri: record.uri,
            blob: file,
          },
          isSubmittingFormResponse: true,
          documentType: DocumentType.Technical,
        },
      } as DraftAction;
      draftActionQueue.pushAction(upload);
      draftActionQueue.runWhenQueueEmpty(() => {
        if (store.getState().velmoForm.submitFormResponseStatus !== ActionStatusEnum.Success) changeLoading(false);
      });
    });
  };

  const onPageSubmit = (values: FormAnswers) => {
    // Every field of the page has its answer in the record, a missing one too.
    const answers: FormAnswers = { ...responseData };
    for (const field of fields) answers[field.fieldCode] = values[field.fieldCode];
    onFieldSubmit(answers);
    if (!isLast) {
      next();
      setPageNumber(currentStep + 1);
      return;
    }
    changeLoading(true);
    sendAnswers(answers);
  };

  const showErrors = async (form: FormState<FormAnswers>) => {
    const errors: FormErrors = await form.validateForm();
    form.setErrors(errors);
    const inError = Object.fromEntries(Object.keys(errors).map((code) => [code, true]));
    form.setTouched({ ...form.touched, ...inError });
    const first = getFirstPageErrorField(fields, errors);
    const view = first ? fieldRefs.current.get(first.fieldCode) : undefined;
    const content = contentRef.current;
    if (!view || !content) return;
    view.measureLayout(
      content,
      (_x, y) => scrollRef.current?.scrollTo({ y, animated: true }),
      () => undefined,
    );
  };

  const renderItem = (item: FormContentItem, index: number, form: FormState<FormAnswers>) => {
    if (item.contentType === FormContentType.Field) {
      const field = item as FormField;
      const code = field.fieldCode;
      const current = form.values[code];
      const prefill = prefillOf(field, prefilledDatas);
      const isPrefilled = !!prefill && !isBlank(prefill.value) && !isBlank(current) && equalsPrefill(current, prefill.value);
      // Only a prefill value of the form's own registries on the server locks a read-only field; a
      // value a link carried never does.
      const editableInput = !(field.readOnly === true && verdicts[code] === true && !accessThroughLink);
      return (
        <VelmoFormField
          key={code}
          ref={(view: View | null) => {
            if (view) fieldRefs.current.set(code, view);
          }}
          fieldData={field}
          value={current}
          errors={form.errors[code]}
          setFieldError={form.setFieldError}
          setFieldValue={form.setFieldValue}
          editableInput={editableInput}
          isPrefilled={isPrefilled && field.fieldType !== FieldType.Boolean}
        />
      );
    }
    if (item.contentType === FormContentType.Media) return <VelmoFormMedia key={`media-${index}`} item={item as FormMedia} />;
    if (item.contentType === FormContentType.TextSection) {
      return (
        <VelmoMarkdownDisplay
          key={`text-${index}`}
          textSectionContent={item as FormTextSection as TextSectionContent}
          fontSize={14}
          textColor={colors.text}
          containerStyle={styles.text}
        />
      );
    }
    return null;
  };

  return (
    <VelmoForm<FormAnswers>
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onPageSubmit}
      validateOnMount
      enableReinitialize
    >
      {(form) => (
        <KeyboardAwareScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
          extraScrollHeight={24}
        >
          <View ref={contentRef} style={styles.items}>
            {(data.pageContent ?? []).map((item, index) => renderItem(item, index, form))}
          </View>
          <VelmoFormFooter
            rejectButtonProps={{ hidden: isFirst, onPress: back, disabled: loading, testID: 'velmo-form-back' }}
            acceptButtonProps={{
              label: isLast ? finishButtonLabel || t('Submit') : t('Next'),
              loading,
              testID: 'velmo-form-next',
              containerStyle: form.isValid ? undefined : { backgroundColor: colors.disabledButton },
              onPress: () => {
                if (loadingRef.current) return;
                if (form.isValid) void form.submitForm();
                else void showErrors(form);
              },
            }}
          />
        </KeyboardAwareScrollView>
      )}
    </VelmoForm>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  items: { padding: 16 },
  text: { marginVertical: 8 },
});

import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FormContentType, useAppSelector, useAppStore, useTheme, type FormPage, type LocalizedText } from '../../core';
import { useLocalization, type LocalizedTextEntry } from '../../kit/markdown';
import { NavigatorStepper, ProgressBar, useNavigatorStepper } from '../../kit/stepper';
import { buildFormResponse, buildResponseHtml, type FormAnswers } from './answerDocuments';
import { useVelmoForm } from './useVelmoForm';
import { VelmoFormBodyPage } from './VelmoFormBodyPage';

const NO_PREFILLS: never[] = [];

/**
 * The body of a form run: a progress bar and one page at a time. It keeps the answers the pages
 * hand on and builds the two documents of the answers from them, reading the form's files as the
 * store holds them when the documents are built.
 */
export function VelmoFormBody() {
  const { t } = useTranslation();
  const { lightColors } = useTheme();
  const store = useAppStore();
  const { getLocalizationText } = useLocalization();
  const { formTexts, getAllFormFieldData } = useVelmoForm();
  const { next: goToNextStep } = useNavigatorStepper();
  const content = useAppSelector((state) => state.velmoForm.formContent?.velmoFormContent);
  const prefillingFields = useAppSelector((state) => state.velmoForm.prefillingFields) ?? NO_PREFILLS;
  const [answers, setAnswers] = useState<FormAnswers>({});
  const [completedPages, setCompletedPages] = useState(0);

  const pages = useMemo(
    () =>
      (content ?? []).flatMap((item, index) =>
        item.contentType === FormContentType.Page
          ? [{ page: item as FormPage, key: (item as FormPage).pageCode ?? `-form-page-${index}` }]
          : [],
      ),
    [content],
  );

  const setPageNumber = useCallback((n: number) => setCompletedPages((count) => (n > count ? n : count)), []);

  const onSubmit = useCallback(
    (collected: FormAnswers) => {
      const { velmoForm } = store.getState();
      const sources = {
        fields: getAllFormFieldData(velmoForm.formContent?.velmoFormContent),
        formVersion: velmoForm.currentFormData?.formVersion,
        formName: formTexts?.name,
        formDescription: formTexts?.description,
        prefills: velmoForm.prefillingFields,
        attachedFiles: velmoForm.attachedFiles,
        textOf: (text: LocalizedText | undefined) => getLocalizationText(text as LocalizedTextEntry[] | undefined)?.text ?? '',
        yes: t('Yes'),
        no: t('No'),
        // The answers go to the sender: they take the light look, whatever look the user reads in.
        colour: lightColors.paragraph,
      };
      return { formResponseJSON: buildFormResponse(collected, sources), responseHTML: buildResponseHtml(collected, sources) };
    },
    [store, getAllFormFieldData, formTexts, getLocalizationText, t, lightColors.paragraph],
  );

  if (!content?.length) return <View style={styles.body} />;

  return (
    <View
      style={styles.body}
      accessible={false}
      focusable
      accessibilityLabel={t('AccessibilityLabels.FormContent')}
      testID="velmo-form-body"
    >
      {pages.length > 1 ? (
        <ProgressBar
          value={completedPages / pages.length}
          completionProgressType="count"
          numberOfCompletedItem={completedPages}
          totalItems={pages.length}
          containerStyle={styles.progress}
        />
      ) : null}
      <NavigatorStepper hideStep>
        {pages.map(({ page, key }) => (
          <VelmoFormBodyPage
            key={key}
            data={page}
            responseData={answers}
            onFieldSubmit={setAnswers}
            onSubmit={onSubmit}
            finishButtonLabel={formTexts?.finishButtonLabel}
            prefilledDatas={prefillingFields}
            goToNextStep={goToNextStep}
            setPageNumber={setPageNumber}
          />
        ))}
      </NavigatorStepper>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // The bar's own width is the whole row: with the margins it would run past the right edge.
  progress: { marginHorizontal: 16, marginTop: 8, width: 'auto' },
});

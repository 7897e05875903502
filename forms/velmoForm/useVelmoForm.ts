/*
 * Gathers what the screens need about the current form from the store, the current message and the
 * selected mailbox, and hands it to the plain functions of formRules. It keeps no state of its
 * own: each value is derived again from those sources, with the texts, the list and the callbacks
 * memoised.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusEnum, useAppSelector, type FormAction, type FormMetadata, type FormTexts } from '../../core';
import { useLocalization, type LocalizedTextEntry } from '../../kit/markdown';
import { useShowToasts } from '../../kit/toast';
import { extractFilesAndActions, useCurrentMessage } from '../../messages/view/files';
import { useMailboxExtraction } from '../../user';
import { canStartForm, currentFormIndexOf, formActionListOf, getAllFormFieldData } from './formRules';

/**
 * The current form and what the form's steps and the message's action cards read of it: its
 * texts in the interface's language, the forms that can be answered in a row and the current
 * one's place among them, whether it may be started, and the load-error notice.
 */
export function useVelmoForm() {
  const { t } = useTranslation();
  const showToast = useShowToasts();
  const { getLocalizationText } = useLocalization();
  const { isOrganisationSelected } = useMailboxExtraction();
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  const formData = useAppSelector((state) => state.velmoForm.currentFormData);
  const currentFormAction = useAppSelector((state) => state.velmoForm.currentFormAction);
  const accessThroughLink = useAppSelector((state) => state.velmoForm.accessThroughLink);
  const formIdsList = useAppSelector((state) => state.velmoForm.formIdsList);

  // The localising function is a dependency as well, so the texts are worked out again when that
  // function changes, even if the form stays the same.
  const formTexts = useMemo(
    () => (formData ? (getLocalizationText(formData.texts as unknown as LocalizedTextEntry[]) as FormTexts | undefined) : undefined),
    [formData, getLocalizationText],
  );
  // Memoised so that the list keeps its identity between renders while its sources are unchanged.
  const formActionList = useMemo(
    () => formActionListOf(accessThroughLink, formIdsList, extractFilesAndActions(currentMessageWithoutTechnical).allMemoActions),
    [accessThroughLink, formIdsList, currentMessageWithoutTechnical],
  );
  const currentFormIndex = currentFormIndexOf(accessThroughLink, formActionList, currentFormAction);

  const getLocalizedVelmoFormMetadata = useCallback(
    (action: FormAction | undefined): FormMetadata | undefined =>
      getLocalizationText(action?.velmoFormMetadata as unknown as LocalizedTextEntry[] | undefined) as FormMetadata | undefined,
    [getLocalizationText],
  );
  // The general form name stands in only for a missing title; an empty title is passed on as it
  // is.
  const showVelmoFormLoadError = useCallback(
    (title?: string) => showToast(t('MemoActions.FormFailedToLoad', { title: title ?? t('MemoActions.VelmoForm') }), StatusEnum.DANGER),
    [showToast, t],
  );

  // The lower bound in canGoToNextForm matters: an unlisted form has index -1, which is below
  // length - 1 for a list with entries. With three forms, index 1 may go on and index 2 may not.
  return {
    formTexts,
    formData,
    currentFormAction,
    accessThroughLink,
    formIdsList,
    formActionList,
    currentFormIndex,
    canGoToNextForm: currentFormIndex >= 0 && currentFormIndex < formActionList.length - 1,
    canStartVelmoForm: canStartForm(formData, isOrganisationSelected),
    getLocalizedVelmoFormMetadata,
    showVelmoFormLoadError,
    getAllFormFieldData,
  };
}

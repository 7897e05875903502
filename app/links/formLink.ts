import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FIELD_CODE,
  FORM_ID,
  FORM_REDIRECT_TITLE,
  FORM_REDIRECT_URL,
  LOADING_TEXT,
  PREFILL_VALUE,
  REGISTRY_KEY_TYPE,
  type FormLinkValues,
  type LinkValue,
  type PrefillField,
} from '../../core';
// Its own file, not the feature's index: the index brings the forms' schema library into the start.
import { useVelmoFormData } from '../../forms/useVelmoFormData';
import { useShowToasts } from '../../kit/toast';

const asList = (value: unknown): string[] | undefined => {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
};

const linkValue = (value: unknown): LinkValue | undefined =>
  typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string')) ? (value as LinkValue) : undefined;

/** The link's form ids as a list: one id becomes a list of one, none the empty list. */
export function handleFormIdParams(value: unknown): string[] {
  return asList(value) ?? [];
}

/**
 * The prefilled fields: one per field code, in the codes' order, each with the value at the same
 * position (none when there are fewer values). Without both keys, no field is prefilled.
 */
export function generatePrefillField(prefillValue: unknown, fieldCode: unknown): PrefillField[] {
  const values = asList(prefillValue);
  const codes = asList(fieldCode);
  if (!values || !codes) return [];
  return codes.map((code, index) => ({ fieldCode: code, prefillValue: values[index] }));
}

/**
 * The page to offer once the form is done, only when it is one https address: the link may come
 * from any web page or app, and a script, file or intent address must never be offered.
 */
export function safeRedirectUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What a form link carries, read from its route parameters. */
export function formLinkValues(params: ReadonlyMap<string, unknown>): FormLinkValues {
  return {
    formIdList: handleFormIdParams(params.get(FORM_ID)),
    formRedirectTitle: linkValue(params.get(FORM_REDIRECT_TITLE)),
    formRedirectUrl: safeRedirectUrl(params.get(FORM_REDIRECT_URL)),
    registryKeyType: linkValue(params.get(REGISTRY_KEY_TYPE)),
    prefillField: generatePrefillField(params.get(PREFILL_VALUE), params.get(FIELD_CODE)),
    loadingText: linkValue(params.get(LOADING_TEXT)),
  };
}

/**
 * Opens a linked form: its data goes into the store, and the inbox then shows the form modal. A
 * link without a form id opens nothing and tells the user that the form failed to load.
 */
export function useApplyFormLink() {
  const { setVelmoFormData } = useVelmoFormData();
  const showToast = useShowToasts();
  const { t } = useTranslation();
  return useCallback(
    (values: FormLinkValues): boolean => {
      if (values.formIdList.length === 0) {
        showToast(t('MemoActions.FormFailedToLoad', { title: t('MemoActions.VelmoForm') }), 'danger');
        return false;
      }
      setVelmoFormData(values.formIdList, values.formRedirectTitle, values.formRedirectUrl, values.prefillField, values.loadingText);
      return true;
    },
    [setVelmoFormData, showToast, t],
  );
}

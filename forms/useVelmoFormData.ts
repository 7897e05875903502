import { useCallback, useMemo } from 'react';
import {
  DocumentType,
  setFormIds,
  setLoadingText,
  setVelmoFormDataThroughLink,
  useAppDispatch,
  useAppSelector,
  type LinkValue,
  type MessageDocument,
  type PrefillField,
} from '../core';
import { generateUuidv4 } from '../kit/ids';

const firstText = (value: LinkValue | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

/**
 * Puts a form from a link into the store for the form modal, and tells the form's submission
 * whether its draft carries a technical document.
 */
export function useVelmoFormData() {
  const dispatch = useAppDispatch();
  const documents = useAppSelector((state) => state.velmoForm.velmoFormDraftMessage?.documents);

  const setVelmoFormData = useCallback(
    (
      formIdList: string[],
      formRedirectTitle: LinkValue | undefined,
      formRedirectUrl: LinkValue | undefined,
      prefillField: PrefillField[] | undefined,
      loadingText: LinkValue | undefined,
    ) => {
      dispatch(
        setVelmoFormDataThroughLink({
          formId: formIdList[0],
          actionUUID: generateUuidv4(),
          formCompletionRedirectTitle: formRedirectTitle,
          formCompletionRedirectUrl: formRedirectUrl,
          velmoFormPrefillFields: prefillField ?? null,
        }),
      );
      dispatch(setFormIds(formIdList));
      dispatch(setLoadingText(firstText(loadingText)));
    },
    [dispatch],
  );

  const hasTechnicalDocument = useMemo<MessageDocument | undefined>(
    () => documents?.find((document) => document.documentType === DocumentType.Technical),
    [documents],
  );

  return { setVelmoFormData, hasTechnicalDocument };
}

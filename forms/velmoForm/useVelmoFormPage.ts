import { useMemo } from 'react';
import { getFirstPageErrorField, getPageFieldData } from './formRules';

/** The fields of a form page, and the first of them in error. */
export function useVelmoFormPage() {
  return useMemo(() => ({ getPageFieldData, getFirstPageErrorField }), []);
}

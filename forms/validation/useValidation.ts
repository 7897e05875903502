import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector, type FormField } from '../../core';
import { buildVelmoFormValidation } from './buildVelmoFormValidation';
import { contactSchemas } from './contactSchemas';

/**
 * The one source of input rules of the app: the ready schemas of the contact, identity and
 * account inputs, and `buildVelmoFormValidation` for the fields of a form page. The e-mail rule
 * reads the forward's addresses from the store (not through compose, which uses these schemas).
 */
export function useValidation() {
  const { t } = useTranslation();
  const forwardEmailCount = useAppSelector((state) => (state.forwardMessage as { emails?: readonly unknown[] }).emails?.length ?? 0);
  const schemas = useMemo(() => contactSchemas(forwardEmailCount), [forwardEmailCount]);
  const build = useCallback((fields: readonly FormField[] | undefined) => buildVelmoFormValidation(fields, t), [t]);
  return useMemo(() => ({ ...schemas, buildVelmoFormValidation: build }), [schemas, build]);
}

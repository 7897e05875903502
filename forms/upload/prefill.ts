import { FieldType, type PrefillField } from '../../core';

/** The first prefill value of the field, or nothing. */
export function getPrefilledContent(fieldCode: string, prefills: readonly PrefillField[] | undefined): PrefillField | undefined {
  return prefills?.find((prefill) => prefill.fieldCode === fieldCode);
}

/** The value a prefill gives a field; a Checkboxes field always gets a list. */
export function getPrefilledValue(fieldType: string, prefill: PrefillField | undefined): string | string[] | undefined {
  const value = prefill?.prefillValue;
  if (fieldType === FieldType.Checkboxes) return Array.isArray(value) ? value : [value as string];
  return value;
}

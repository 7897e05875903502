/** Inserts `separator` after every run of `size` digits that has another character after it. */
function groupDigits(text: string, size: number, separator: string): string {
  let out = '';
  let run = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    out += char;
    run = /\d/.test(char) ? run + 1 : 0;
    if (run === size && index < text.length - 1) {
      out += separator;
      run = 0;
    }
  }
  return out;
}

/** A phone number's digits shown in pairs ("12 34 56 78"), never with a blank at the end. */
export const formatPhoneText = (value?: string | null) => groupDigits(value ?? '', 2, ' ');

/** A CPR number shown with a hyphen after six digits ("010203-1234"). */
export const formatCprText = (value?: string | null) => groupDigits(value ?? '', 6, '-');

export interface FieldTextMode {
  phoneInput?: boolean;
  cprInput?: boolean;
  allowSpaces?: boolean;
  type?: string;
}

/** The text shown for a field's value. */
export function shownFieldText(value: string | null | undefined, { phoneInput, cprInput }: FieldTextMode): string {
  if (phoneInput) return formatPhoneText(value);
  if (cprInput) return formatCprText(value);
  return value ?? '';
}

/** The value written to the form for a typed text. */
export function fieldValueOf(text: string, { cprInput, allowSpaces, type }: FieldTextMode): string {
  if (cprInput) return text.replace(/[-\s]/g, '');
  const kept = allowSpaces ? text : text.replace(/ /g, '');
  return type === 'email' ? kept.toLowerCase() : kept;
}

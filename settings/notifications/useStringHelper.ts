import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

const DIGIT_KEYS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];

/** Texts for screen readers: `convertNumberToWords("12 34")` is "one two   three four" (each character an item). */
export function useStringHelper() {
  const { t } = useTranslation();
  const convertNumberToWords = useCallback(
    (text: string) =>
      [...text].map((char) => (char >= '0' && char <= '9' ? t(`DigitNumbers.${DIGIT_KEYS[Number(char)]}`) : char)).join(' '),
    [t],
  );
  return useMemo(() => ({ convertNumberToWords }), [convertNumberToWords]);
}

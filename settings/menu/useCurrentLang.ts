import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { danishLanguageCode, englishLanguageCode } from '../../kit/i18n';

/** The texts' current language code and the name shown for it; a code of neither list keeps the last name. */
export function useCurrentLang(): { currentLangCode: string; languageText: string } {
  const { t, i18n } = useTranslation();
  const currentLangCode = i18n.language;
  const [last, setLast] = useState('');
  const known = englishLanguageCode.includes(currentLangCode)
    ? t('SettingsMenuComponent.LanguageEnglish')
    : danishLanguageCode.includes(currentLangCode)
      ? t('SettingsMenuComponent.LanguageDanish')
      : undefined;
  if (known !== undefined && known !== last) setLast(known);
  return { currentLangCode, languageText: known ?? last };
}

/*
 * Draws the picker's translated title as a level 2 heading, so that assistive technology can find
 * it.
 */
import { useTranslation } from 'react-i18next';
import { VelmoText } from '../../kit/text';

/** The recipient picker's title. */
export function ContactPointHeader() {
  const { t } = useTranslation();
  return (
    <VelmoText type="title" size="sm" weight="bold" accessibilityLevel={2}>
      {t('ContactPointModal.Recipients')}
    </VelmoText>
  );
}

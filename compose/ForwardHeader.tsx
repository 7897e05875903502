import { useTranslation } from 'react-i18next';
import { Header } from '../kit/headers';

/** The header content of the forward screen; it takes the stack header's properties. */
export function ForwardHeader(_props: object) {
  const { t } = useTranslation();
  return <Header left="back" title={t('ScreenPlaceholder.Forward')} />;
}

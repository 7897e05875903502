import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../kit/icons';
import { ComposeInfo } from '../ComposeInfo';
import { useForwardMessage } from './useForwardMessage';

const PREVIEW_PARAMS = { clearCache: false };

/** On phones, the forwarded messages in a foldable block; each card opens its message, and with several each can be dropped. */
function ForwardInfoBase() {
  const { t } = useTranslation();
  const { messages, discardForwardMessage } = useForwardMessage();
  return (
    <ComposeInfo
      headerLabel={t('ForwardMessageComponent.ForwardHeaderTitle')}
      messages={messages}
      headerIcon={Icon.FORWARD_ARROW}
      discardForwardMessage={discardForwardMessage}
      params={PREVIEW_PARAMS}
    />
  );
}

export const ForwardInfo = memo(ForwardInfoBase);

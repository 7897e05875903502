/*
 * Passes the parent message from the store to `ComposeInfo` as a list of at most one, under a
 * reply header.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../kit/icons';
import { ComposeInfo } from '../ComposeInfo';
import { useComposeParentMessage } from './useComposeFields';

/**
 * Held outside the component so that each render passes the same object.
 */
const PARAMS = { clearCache: false };

/** A phone's summary of the message a reply answers, in place of the form. */
export const ReplyInfo = memo(function ReplyInfo() {
  const { t } = useTranslation();
  const { parentMessage } = useComposeParentMessage();
  // Memoised so that the list keeps its identity until the parent message changes; without a
  // parent it is empty.
  const messages = useMemo(() => (parentMessage ? [parentMessage] : []), [parentMessage]);
  return (
    <ComposeInfo
      messages={messages}
      headerLabel={t('SendMessageComponent.SendMessageForm.ReplyInfoHeader')}
      headerIcon={Icon.REPLY_ARROW}
      params={PARAMS}
    />
  );
});

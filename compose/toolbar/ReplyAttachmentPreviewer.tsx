/*
 * Shows the answered message and its files through the shared previewer, taking the message from
 * the compose state and passing the scroll view on.
 */
import type { RefObject } from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../kit/icons';
import { ComposeAttachmentPreviewer } from '../ComposeAttachmentPreviewer';
import { useComposeParentMessage } from '../fields/useComposeFields';

/** Under a reply's editor on tablets: the message being answered with its files. */
export function ReplyAttachmentPreviewer({
  style,
  scrollRef,
  isMobileView,
}: {
  style?: StyleProp<ViewStyle>;
  scrollRef?: RefObject<ScrollView | null>;
  isMobileView: boolean;
}) {
  const { t } = useTranslation();
  const { parentMessage } = useComposeParentMessage();
  // A draft that answers nothing has no parent message and gets no preview; phones get none even
  // for a reply. The hooks above must run before this return.
  if (!parentMessage || isMobileView) return null;
  return (
    <ComposeAttachmentPreviewer
      message={parentMessage}
      headerLabel={t('ReplyComponent.ReplyTo')}
      headerIcon={Icon.REPLY_ARROW}
      isMobileView={isMobileView}
      scrollRef={scrollRef}
      style={style}
    />
  );
}

import { memo } from 'react';
import { useAppSelector, type Message } from '../../../core';
import { MessageRowContent } from './MessageRowContent';
import { useSelectedFolder } from '../loads/useSelectedFolder';

export interface MessageButtonContentProps {
  message: Message;
  handleMessageClick?: () => void;
  /** The avatar is not pressable. */
  disabled?: boolean;
  isChecked?: boolean;
}

function MessageButtonContentBase(props: MessageButtonContentProps) {
  const query = useAppSelector((state) => state.searchMessage.query);
  const { selectedFolderType } = useSelectedFolder();
  return <MessageRowContent {...props} query={query} selectedFolderType={selectedFolderType} />;
}

/**
 * The content of one message row: avatar, names with prefix, date and flag, subject and icons,
 * with the search query and the folder type read from the store. The message list hands those
 * to its rows once and draws `MessageRowContent` itself.
 */
export const MessageButtonContent = memo(MessageButtonContentBase);
MessageButtonContent.displayName = 'MessageButtonContent';

/** One message by its data source, mailbox and id: what a message link or a tapped notice opens. */
import { decodeMessage } from './messageOperations';
import type { Message } from '../model/message';
import { defineOperation } from './operation';

export const messageByIdOperations = {
  fetchMessage: defineOperation<Message, { path: { dataSource: string; mailboxId: string; messageId: string } }>({
    method: 'GET',
    path: '/:dataSource/mailboxes/:mailboxId/messages/:messageId',
    decode: (value) => decodeMessage(value),
  }),
};

/** One message by its data source, mailbox and id: what a message link or a tapped notice opens. */
import { decodeMessage } from './messageOperations';
import type { Message } from '../model/message';
import { defineOperation } from './operation';

export const messageByIdOperations = {
  /** An empty answer is no message (the caller reports it), not a broken one. */
  fetchMessage: defineOperation<Message | undefined, { path: { dataSource: string; mailboxId: string; messageId: string } }>({
    method: 'GET',
    path: '/:dataSource/mailboxes/:mailboxId/messages/:messageId',
    decode: (value) => (value === undefined || value === null ? undefined : decodeMessage(value)),
  }),
};

/**
 * One message by its data source, mailbox and id, for the caller's own and shared mailboxes, with
 * the read right for the folder it lies in.
 */
import { mayReadMessage, notPermitted } from '../rights';
import { notFound, reply, type Handlers } from '../types';
import { toWireMessage } from './messages';
import { readSignings } from './sign';

export const messageByIdHandlers: Handlers = {
  fetchMessage: ({ model, path }) => {
    const served = model.mailboxGroups.some((group) =>
      group.mailboxes.some((m) => m.id === path.mailboxId && m.dataSource === path.dataSource),
    );
    if (!served) return reply(403, { message: 'No access to this mailbox' });
    const message = model.messages.find(
      (m) => m.id === path.messageId && m.dataSource === path.dataSource && m.mailboxId === path.mailboxId,
    );
    if (!message) return notFound('No such message');
    if (!mayReadMessage(model, message)) return notPermitted('ReadMessage');
    readSignings(message);
    return toWireMessage(message);
  },
};

/** One message by its data source, mailbox and id, for the fixture user's own and shared mailboxes. */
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
    readSignings(message);
    return toWireMessage(message);
  },
};

/**
 * Serving legal notices: a notice counts as served on its recipient once opened, so before the
 * user may read it the server records the service (`legallyNotified`). The legal-notification
 * modal shows the notices while this runs and then as served.
 */
import type { Message } from '../model/message';
import { createApiThunk, type ApiThunkContext } from './createApiThunk';
import { getMessageMailbox, messagesPatched, settleEach } from './messages';

/**
 * The modal's host tells the user when serving fails, so the app-wide notices stay quiet for the
 * server's refusals; an unauthorised reply still ends the session as anywhere else.
 */
const SERVE_OPTIONS = { expectedFailure: [400, 403, 404, 409, 422, 500, 502, 503, 504] } as const;

async function serve(notices: readonly Message[], context: ApiThunkContext): Promise<Message[]> {
  const { call, getState, dispatch } = context;
  const state = getState();
  const results = await settleEach(notices, (notice) =>
    call(
      'patchMessage',
      {
        path: { dataSource: notice.dataSource, mailboxId: getMessageMailbox(state, notice), messageId: notice.id },
        body: { legallyNotified: true },
      },
      SERVE_OPTIONS,
    ),
  );
  const served = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  dispatch(messagesPatched(served));
  if (served.length < notices.length) throw new Error(`${notices.length - served.length} of ${notices.length} notices could not be served`);
  return served;
}

/** Serves one unserved legal notice and puts it into the legal-notification modal. */
export const serveLegalMessage = createApiThunk<Message[], { selectedMessage: Message }>(
  'legalNotification/serveLegalMessage',
  (arg, context) => serve([arg.selectedMessage], context),
);

/** Serves several unserved legal notices at once (checked together) and puts them into the modal. */
export const serveMulti = createApiThunk<Message[], { selectedMessages: Message[] }>(
  'legalNotification/serveMulti',
  (arg, context) => serve(arg.selectedMessages, context),
  { condition: (arg) => arg.selectedMessages.length > 0 },
);

/**
 * Forwarding: preparing the forward state from the checked or the opened messages, sending it,
 * and dropping it. The forward itself is state of the `forwardMessage` slice; one server call sends it.
 */
import { createAction } from '@reduxjs/toolkit';
import { SendForwardType, type SentEmailsAnswer } from '../api/forwardOperations';
import type { Folder } from '../model/folder';
import { MessageMessageStateEnum } from '../enums/message';
import { ForwardStateEnum } from '../enums/status';
import type { ContactPoint } from '../model/contact';
import type { Message } from '../model/message';
import type { RootState } from '../store/rootState';
import { showForwardNewModal } from '../slices/forwardNewModal';
import { withIdempotencyKey } from '../api/idempotency';
import { createApiThunk } from './createApiThunk';

/** The forward state starts over with these messages. */
export const forwardFormPrepared = createAction<{ messages: Message[]; forwardType: SendForwardType }>(
  'forwardMessage/forwardFormPrepared',
);

/** The forward under way takes these messages in, keeping its receivers, comment and kind. */
export const forwardMessagesAdded = createAction<Message[]>('forwardMessage/forwardMessagesAdded');

type ForwardNewAnswer = 'new' | 'add' | 'cancel';

const sameMessage = (a: Message, b: Message) => a.id === b.id && a.dataSource === b.dataSource;

/** Whether a list of receivers breaks a limit for the messages (and shows why when it does). */
export type ForwardLimitCheck = (contactPoints: ContactPoint[], messages: Message[]) => boolean;

export interface PrepareForwardArgs {
  /** The translation function, for the notices of the preparation. */
  t: (key: string, options?: Record<string, unknown>) => string;
  /** The checked messages of the list; false for the opened message. */
  multi: boolean;
  isEmail: boolean;
  isExceed: ForwardLimitCheck;
}

/** The messages a forward may carry: received and sent ones, never a draft. */
const forwardable = (message: Message) => message.messageState !== MessageMessageStateEnum.Draft;

function messagesToForward(state: RootState, multi: boolean): Message[] {
  if (!multi) {
    const opened = state.message.selectedMessage;
    return opened ? [opened] : [];
  }
  return state.message.checkedMessages
    .map((ref) => state.message.messages.find((message) => message.id === ref.messageId && message.dataSource === ref.dataSource))
    .filter((message): message is Message => !!message);
}

/**
 * Fills the forward state from the checked messages (`multi`) or the opened one. Resolves true
 * when the forward screen should open: false when there is nothing to forward or the messages
 * already break the limits of the receivers.
 */
export const prepareForwardForm = createApiThunk<boolean, PrepareForwardArgs>(
  'forwardMessage/prepareForwardForm',
  async ({ multi, isEmail, isExceed }, { getState, dispatch }) => {
    const state = getState();
    const messages = messagesToForward(state, multi).filter(forwardable);
    if (!messages.length) return false;
    const current = state.forwardMessage.messages;
    if (current.length) {
      // A forward is under way (its screen is open underneath): ask whether these join it or start anew.
      const answer = await new Promise<ForwardNewAnswer>((resolve) => {
        dispatch(
          showForwardNewModal({
            acceptCallbackAction: () => resolve('new'),
            neutralCallbackAction: () => resolve('add'),
            rejectCallbackAction: () => resolve('cancel'),
          }),
        );
      });
      if (answer === 'cancel') return false;
      if (answer === 'add') {
        const held = getState().forwardMessage.messages;
        const merged = [...held, ...messages.filter((message) => !held.some((kept) => sameMessage(kept, message)))];
        if (isExceed(getState().forwardMessage.contactPoints, merged)) return false;
        dispatch(forwardMessagesAdded(merged));
        return true;
      }
    }
    if (isExceed(current.length ? [] : state.forwardMessage.contactPoints, messages)) return false;
    dispatch(forwardFormPrepared({ messages, forwardType: isEmail ? SendForwardType.Email : SendForwardType.ContactPoint }));
    return true;
  },
);

/**
 * Sends the forward the store holds. A second dispatch while one is under way is dropped before
 * it starts (the forward state turns Pending within the first dispatch), so a double press sends once.
 */
export const forwardMessage = createApiThunk<void, void>(
  'forwardMessage/forwardMessage',
  async (_arg, { call, getState }) => {
    const forward = getState().forwardMessage;
    const isEmail = forward.forwardType === SendForwardType.Email;
    const messages = forward.messages.map((message) => {
      if (!message.mailboxId) throw new Error('A forwarded message names no mailbox');
      return { messageId: message.id, dataSource: message.dataSource, mailboxId: message.mailboxId };
    });
    const body = {
      forwardType: isEmail ? SendForwardType.Email : SendForwardType.ContactPoint,
      messages,
      ...(isEmail
        ? { emails: forward.emails.map((entry) => entry.email) }
        : { contactPoints: forward.contactPoints.map((point) => ({ id: point.id, dataSource: point.dataSource })) }),
      comment: forward.comment || undefined,
    };
    // The same forward tried again after an answer that never came is answered with the first
    // result, not done twice; a forward the user has changed since is a write of its own.
    await withIdempotencyKey(`forwardMessages:${JSON.stringify(body)}`, (headers) => call('forwardMessages', { body }, { headers }));
  },
  { condition: (_arg, { getState }) => getState().forwardMessage.forwardState !== ForwardStateEnum.Pending },
);

/** Drops the forward; resolves true once it is gone, so that the forward screen may close. */
export const discardForwardForm = createApiThunk<boolean, { t: PrepareForwardArgs['t'] }>(
  'forwardMessage/discardForwardForm',
  async () => true,
);

/**
 * The addresses that earlier forwards by e-mail went to, from the mailboxes' Sent folders. A
 * failure is the caller's to handle: nothing is shown for it.
 */
export const querySentEmailsApi = createApiThunk<SentEmailsAnswer, Folder[]>('forwardMessage/querySentEmails', (sent, { call }) =>
  call('querySentEmails', { body: { folders: sent.map(({ id, dataSource }) => ({ id, dataSource })) } }, { expectedFailure: true }),
);

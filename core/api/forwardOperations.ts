/**
 * Forwarding received messages, with an optional comment, to the digital mailboxes of
 * authorities (their contact points) or to e-mail addresses. Each forwarded message is named by
 * data source, mailbox and id together; the server keeps a copy of each forward in the Sent
 * folder of the message's own mailbox.
 */
import type { FolderDataSourceEnum } from '../enums/model';
import { ignoreBody, list, record, requestRecord, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

/** How a forward travels: by e-mail, or to the digital mailboxes of authorities. */
export enum SendForwardType {
  Email = 'Email',
  ContactPoint = 'ContactPoint',
}

/** One message to forward, named where it lies. */
export interface ForwardedMessageRef {
  messageId: string;
  dataSource: FolderDataSourceEnum;
  mailboxId: string;
}

/** A contact point that receives a forward. */
export interface ForwardReceiver {
  id: string;
  dataSource?: FolderDataSourceEnum;
}

export interface ForwardRequest {
  forwardType: SendForwardType;
  messages: ForwardedMessageRef[];
  /** The e-mail addresses of a forward by e-mail; one address each. */
  emails?: string[];
  /** The contact points of a forward to authorities. */
  contactPoints?: ForwardReceiver[];
  comment?: string;
}

/** A Sent folder whose e-mail receivers are asked for. */
export interface SentFolderRef {
  id: string;
  dataSource: FolderDataSourceEnum;
}

/** The addresses that forwards by e-mail went to from the given Sent folders. */
export interface SentEmailsAnswer {
  results: string[];
}

export const forwardOperations = {
  querySentEmails: defineOperation<SentEmailsAnswer, { body: { folders: SentFolderRef[] } }>({
    method: 'POST',
    path: '/mailboxes/messages/sent-emails/query',
    decode: (value) => {
      const answer = record(value, 'sent e-mails');
      return {
        results: answer.results === undefined ? [] : list(answer.results, 'sent e-mail addresses', (item, what) => text(item, what)),
      };
    },
    decodeRequest: (value) => {
      const body = requestRecord<{ folders: SentFolderRef[] }>('sent e-mails query')(value);
      list(body.folders, 'sent folders', (item, what) => record(item, what));
      return body;
    },
  }),
  forwardMessages: defineOperation<void, { body: ForwardRequest }>({
    method: 'POST',
    path: '/mailboxes/messages/forward',
    answer: 'empty',
    decode: ignoreBody,
    decodeRequest: (value) => {
      const body = requestRecord<ForwardRequest>('forward request')(value);
      if (!Object.values(SendForwardType).includes(body.forwardType)) throw new ResponseShapeError('forward type is unknown');
      const messages = list(body.messages, 'forward messages', (item, what) => record(item, what));
      if (!messages.length) throw new ResponseShapeError('a forward names no message');
      const emails = body.emails === undefined ? [] : list(body.emails, 'forward emails', (item, what) => text(item, what));
      const receivers =
        body.contactPoints === undefined ? [] : list(body.contactPoints, 'forward receivers', (item, what) => record(item, what));
      if (body.forwardType === SendForwardType.Email ? !emails.length : !receivers.length) {
        throw new ResponseShapeError('a forward names no receiver');
      }
      return body;
    },
  }),
};

/**
 * The automatic summary of a document and the consent to it. The summary is written by the
 * server from the document's content, which the app sends in base64; the consent is stored as a
 * terms acceptance of its own kind.
 */
import { bool, isRecord, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

export enum TermsAcceptanceCreateCommandTermsTypeEnum {
  AiVelmo = 'AiVelmo',
}

/** What the summary is made of: the file's name, its content in base64, its type and the sender. */
export interface SummarizeCommand {
  documentTitle: string;
  content: string;
  encodingFormat: string;
  senderId: string;
}

export interface SummaryReply {
  /** Absent or empty: the server wrote no summary. */
  summary?: string;
}

export interface TermsAcceptanceCreateCommand {
  version: string;
  termType: TermsAcceptanceCreateCommandTermsTypeEnum;
  consentGiven: boolean;
}

export interface TermsAcceptance {
  id: string;
  termType: string;
  consentGiven: boolean;
}

export const decodeSummarizeRequest = (value: unknown): { summarizeCommand: SummarizeCommand } => {
  const body = record(value, 'summary request');
  const command = record(body.summarizeCommand, 'summarizeCommand');
  return {
    summarizeCommand: {
      documentTitle: text(command.documentTitle, 'documentTitle'),
      content: text(command.content, 'content'),
      encodingFormat: text(command.encodingFormat, 'encodingFormat'),
      senderId: text(command.senderId, 'senderId'),
    },
  };
};

export const decodeSummaryReply = (value: unknown): SummaryReply => {
  const body = record(value, 'summary reply');
  const summary = optionalText(body.summary, 'summary');
  return summary === undefined ? {} : { summary };
};

export const decodeTermsAcceptanceRequest = (value: unknown): TermsAcceptanceCreateCommand => {
  if (!isRecord(value)) throw new ResponseShapeError('terms acceptance is not a record');
  const termType = text(value.termType, 'termType');
  if (!Object.values(TermsAcceptanceCreateCommandTermsTypeEnum).includes(termType as TermsAcceptanceCreateCommandTermsTypeEnum)) {
    throw new ResponseShapeError('unknown termType');
  }
  return {
    version: text(value.version, 'version'),
    termType: termType as TermsAcceptanceCreateCommandTermsTypeEnum,
    consentGiven: bool(value.consentGiven, 'consentGiven'),
  };
};

export const decodeTermsAcceptance = (value: unknown): TermsAcceptance => {
  const body = record(value, 'terms acceptance');
  return {
    id: text(body.id, 'terms acceptance id'),
    termType: text(body.termType, 'termType'),
    consentGiven: bool(body.consentGiven, 'consentGiven'),
  };
};

export const aiOperations = {
  /** A summary of one document, written by the server. */
  fetchAiSummary: defineOperation<SummaryReply, { body: { summarizeCommand: SummarizeCommand } }>({
    method: 'POST',
    path: '/ai/summarize',
    decode: decodeSummaryReply,
    decodeRequest: decodeSummarizeRequest,
  }),
  /** Gives or withdraws a consent kept as a terms acceptance (the summaries' consent). */
  createUserTermsAcceptance: defineOperation<TermsAcceptance, { body: TermsAcceptanceCreateCommand }>({
    method: 'POST',
    path: '/termsacceptances',
    decode: decodeTermsAcceptance,
    decodeRequest: decodeTermsAcceptanceRequest,
  }),
};

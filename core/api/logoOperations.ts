/**
 * Sender logos: the app asks for the logos of the senders it shows and gets an image address for
 * each sender that has one. The image itself is no operation of the API: the image view loads it
 * from that address, without the session's token.
 */
import { isRecord, list, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';
import type { SenderLogo, SenderLogoRef } from '../model/logo';

export interface SenderLogosRequest {
  senders: SenderLogoRef[];
}

/** At most this many senders are asked for in one request. */
export const MAX_LOGOS_PER_REQUEST = 100;

const decodeRef = (value: unknown, what: string): SenderLogoRef => {
  const body = record(value, what);
  return {
    cvrNumber: text(body.cvrNumber, `${what} cvrNumber`),
    senderLabel: optionalText(body.senderLabel, `${what} senderLabel`) ?? '',
    dataSource: text(body.dataSource, `${what} dataSource`),
  };
};

export const decodeSenderLogosRequest = (value: unknown): SenderLogosRequest => {
  if (!isRecord(value)) throw new ResponseShapeError('logo request is not a record');
  const senders = list(value.senders, 'senders', decodeRef);
  if (senders.length > MAX_LOGOS_PER_REQUEST) throw new ResponseShapeError('too many senders in one logo request');
  return { senders };
};

export const decodeSenderLogos = (value: unknown): SenderLogo[] =>
  list(record(value, 'logo reply').logos, 'logos', (item, what) => {
    const logo: SenderLogo = decodeRef(item, what);
    const imageUrl = optionalText(record(item, what).imageUrl, `${what} imageUrl`);
    if (imageUrl !== undefined) logo.imageUrl = imageUrl;
    return logo;
  });

export const logoOperations = {
  /** The logos of the given senders. */
  getSenderLogos: defineOperation<SenderLogo[], { body: SenderLogosRequest }>({
    method: 'POST',
    path: '/senders/logos',
    decode: decodeSenderLogos,
    decodeRequest: decodeSenderLogosRequest,
  }),
};

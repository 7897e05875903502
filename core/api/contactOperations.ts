/**
 * The recipients a user may write to: organisations, their contact points and contact groups,
 * and the draft that a compose starts with. Queries are asked for the selected mailboxes
 * (`targets`) and the data sources the user may write drafts in.
 */
import { FolderDataSourceEnum } from '../enums/model';
import { isRecord, list, optionalText, record, ResponseShapeError, text, type Decoder } from './decode';
import { defineOperation } from './operation';
import type { ContactGroup, ContactPoint, Draft, Organisation } from '../model/contact';

/** A mailbox that a query is asked for. */
export interface QueryTarget {
  mailboxId: string;
  dataSource: FolderDataSourceEnum;
}

export interface OrganisationQuery {
  /** By CVR number; left out when the link gave none. */
  cvrNumber?: string[];
  /** By organisation id; asked for when the link gave an id. */
  organisationIds?: string[];
  size: number;
  targets: QueryTarget[];
  dataSources: FolderDataSourceEnum[];
}

export interface ContactQuery {
  organisationId: string;
  source?: FolderDataSourceEnum;
  size: number;
  targets: QueryTarget[];
}

export interface DraftRequest {
  contactPointId: string;
  organisationId?: string;
  subject?: string;
}

const dataSource = (value: unknown, what: string): FolderDataSourceEnum | undefined => {
  if (value === undefined || value === null) return undefined;
  if (value === FolderDataSourceEnum.Public || value === FolderDataSourceEnum.Private) return value;
  throw new ResponseShapeError(`${what} is not a data source`);
};

const texts = (value: unknown, what: string): string[] | undefined =>
  value === undefined || value === null ? undefined : list(value, what, (item, w) => text(item, w));

const decodeOrganisation = (value: unknown, what: string): Organisation => {
  const body = record(value, what);
  return {
    id: text(body.id, `${what} id`),
    cvrNumber: optionalText(body.cvrNumber, `${what} cvrNumber`),
    name: optionalText(body.name, `${what} name`),
    dataSource: dataSource(body.dataSource, `${what} dataSource`),
  };
};

const decodeContactPoint = (value: unknown, what: string): ContactPoint => {
  const body = record(value, what);
  return {
    id: text(body.id, `${what} id`),
    name: optionalText(body.name, `${what} name`),
    organisationId: optionalText(body.organisationId, `${what} organisationId`),
    dataSource: dataSource(body.dataSource, `${what} dataSource`),
    contactGroups: texts(body.contactGroups, `${what} contactGroups`),
  };
};

const decodeContactGroup = (value: unknown, what: string): ContactGroup => {
  const body = record(value, what);
  return {
    id: optionalText(body.id, `${what} id`),
    name: optionalText(body.name, `${what} name`),
    subgroups:
      body.subgroups === undefined || body.subgroups === null ? undefined : list(body.subgroups, `${what} subgroups`, decodeContactGroup),
  };
};

const listOf =
  <T>(member: string, item: (v: unknown, what: string) => T): Decoder<T[]> =>
  (value) =>
    list(record(value, `${member} reply`)[member], member, item);

const requestRecord =
  <T>(what: string): Decoder<T> =>
  (value) => {
    if (!isRecord(value)) throw new ResponseShapeError(`${what} is not an object`);
    return value as T;
  };

export const contactOperations = {
  queryOrganisations: defineOperation<Organisation[], { body: OrganisationQuery }>({
    method: 'POST',
    path: '/organisations/query',
    decode: listOf('organisations', decodeOrganisation),
    decodeRequest: requestRecord('organisation query'),
  }),
  queryContactPoints: defineOperation<ContactPoint[], { body: ContactQuery }>({
    method: 'POST',
    path: '/contact-points/query',
    decode: listOf('contactPoints', decodeContactPoint),
    decodeRequest: requestRecord('contact-point query'),
  }),
  queryContactGroups: defineOperation<ContactGroup[], { body: ContactQuery }>({
    method: 'POST',
    path: '/contact-groups/query',
    decode: listOf('contactGroups', decodeContactGroup),
    decodeRequest: requestRecord('contact-group query'),
  }),
  /** Creates a draft in the mailbox, addressed to the contact point. */
  createDraft: defineOperation<Draft, { path: { dataSource: string; mailboxId: string }; body: DraftRequest }>({
    method: 'POST',
    path: '/:dataSource/mailboxes/:mailboxId/drafts',
    decode: (value) => {
      const body = record(value, 'draft');
      return {
        id: text(body.id, 'draft id'),
        dataSource: dataSource(body.dataSource, 'draft dataSource') ?? FolderDataSourceEnum.Private,
        mailboxId: text(body.mailboxId, 'draft mailboxId'),
        subject: optionalText(body.subject, 'draft subject'),
        contactPointId: text(body.contactPointId, 'draft contactPointId'),
      };
    },
    decodeRequest: (value) => {
      const body = requestRecord<DraftRequest>('draft request')(value);
      text(body.contactPointId, 'draft contactPointId');
      return body;
    },
  }),
};

/**
 * The recipients a user may write to: organisations, their contact points and contact groups,
 * and the draft that a compose starts with. Queries are asked for the selected mailboxes
 * (`targets`) and the data sources the user may write drafts in.
 */
import { FolderDataSourceEnum, OrganisationTypeEnum } from '../enums/model';
import { list, optionalText, record, requestRecord, text, type Decoder } from './decode';
import { decodeContactPoint, decodeDraft, optionalDataSource } from './draftOperations';
import { defineOperation } from './operation';
import type { ContactGroup, ContactPoint, Organisation, QueryTarget } from '../model/contact';
import type { Draft } from '../model/draft';

export interface OrganisationQuery {
  /** By CVR number; left out when the link gave none. */
  cvrNumber?: string[];
  /** By organisation id; asked for when the link gave an id. */
  organisationIds?: string[];
  size: number;
  targets: QueryTarget[];
  dataSources: FolderDataSourceEnum[];
}

/** The start of a page of one data source's results, counted from 0. */
export interface IndexDataSourcePair {
  dataSource: FolderDataSourceEnum;
  index: number;
}

/**
 * A query of contact points or contact groups. With `organisationId`, those of that organisation:
 * for contact points, the organisation's own (`isRoot`), those of the groups `contactGroupId`, or
 * all of them; a page from `indices`' index when given. Without it, a search by `name` over every
 * organisation of the data sources `indices` names.
 */
export interface ContactQuery {
  organisationId?: string;
  source?: FolderDataSourceEnum;
  /** The search text of a search over every organisation. */
  name?: string;
  contactGroupId?: string[];
  /** Only the contact points that lie in no group of the organisation. */
  isRoot?: boolean;
  indices?: IndexDataSourcePair[];
  size: number;
  targets: QueryTarget[];
}

/** The number of contact points one page of a paged query holds at most. */
export const CONTACT_POINT_PAGE_SIZE = 100;

/** The target of an organisation query or a search: the selected private mailbox, else the public one. */
export function getTargetForOrganisationSearch(targetPrivate?: QueryTarget, targetPublic?: QueryTarget): QueryTarget[] {
  const target = targetPrivate ?? targetPublic;
  return target ? [target] : [];
}

/** The target of a query of one organisation's contacts: the selected mailbox of its data source, else the other one. */
export function getTargetForContactSearch(
  source: FolderDataSourceEnum | undefined,
  targetPrivate?: QueryTarget,
  targetPublic?: QueryTarget,
): QueryTarget[] {
  const preferred = source === FolderDataSourceEnum.Public ? (targetPublic ?? targetPrivate) : (targetPrivate ?? targetPublic);
  return preferred ? [preferred] : [];
}

export interface DraftRequest {
  contactPointId: string;
  organisationId?: string;
  subject?: string;
}

const dataSource = optionalDataSource;

const organisationType = (value: unknown, what: string): OrganisationTypeEnum | undefined => {
  const type = optionalText(value, what);
  // A kind the app does not know is kept out of the picker, as a company is.
  if (type === undefined || type === OrganisationTypeEnum.Authority) return type;
  return OrganisationTypeEnum.Company;
};

const decodeOrganisation = (value: unknown, what: string): Organisation => {
  const body = record(value, what);
  return {
    id: text(body.id, `${what} id`),
    cvrNumber: optionalText(body.cvrNumber, `${what} cvrNumber`),
    name: optionalText(body.name, `${what} name`),
    description: optionalText(body.description, `${what} description`),
    dataSource: dataSource(body.dataSource, `${what} dataSource`),
    type: organisationType(body.type, `${what} type`),
    privacyPolicyUrl: optionalText(body.privacyPolicyUrl, `${what} privacyPolicyUrl`),
  };
};

const decodeGroupOrganisation = (value: unknown, what: string): ContactGroup['organisation'] => {
  if (value === undefined || value === null) return undefined;
  const body = record(value, what);
  return { id: text(body.id, `${what} id`), cvrNumber: optionalText(body.cvrNumber, `${what} cvrNumber`) };
};

const decodeContactGroup = (value: unknown, what: string): ContactGroup => {
  const body = record(value, what);
  return {
    id: optionalText(body.id, `${what} id`),
    name: optionalText(body.name, `${what} name`),
    description: optionalText(body.description, `${what} description`),
    organisation: decodeGroupOrganisation(body.organisation, `${what} organisation`),
    subgroups:
      body.subgroups === undefined || body.subgroups === null ? undefined : list(body.subgroups, `${what} subgroups`, decodeContactGroup),
  };
};

const listOf =
  <T>(member: string, item: (v: unknown, what: string) => T): Decoder<T[]> =>
  (value) =>
    list(record(value, `${member} reply`)[member], member, item);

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
    decode: decodeDraft,
    decodeRequest: (value) => {
      const body = requestRecord<DraftRequest>('draft request')(value);
      text(body.contactPointId, 'draft contactPointId');
      return body;
    },
  }),
};

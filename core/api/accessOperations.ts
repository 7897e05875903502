/** Accesses to mailboxes: the lists of both sides, a delegation and a removal. */
import {
  ExternalIdType,
  RequestStateType,
  RequestType,
  ViewClientAccessInformationPrivilegesEnum,
  ViewClientAccessRequestCreateCommandAccessInformationSourceEnum,
  ViewClientAccessRequestCreateCommandPrivilegesEnum,
  ViewClientAccessRequestDataSourceEnum,
} from '../enums/access';
import { ViewClientAccessInformationAccessInformationSourceEnum } from '../enums/model';
import type {
  AccessesGroup,
  ViewClientAccessInformation,
  ViewClientAccessRequest,
  ViewClientAccessRequestCreateCommand,
  ViewClientAccessRequestDeleteCommand,
} from '../model/access';
import { bool, ignoreBody, isRecord, list, optionalList, optionalMember, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

/** Keeps only the fields that are set, so a record carries no `undefined` members. */
function defined<T extends object>(fields: T): T {
  // The filter is shallow and tests for `undefined` only, so null, false, 0 and empty strings
  // stay: `{ a: undefined, b: '' }` comes out as `{ b: '' }`. A nested record needs its own call,
  // as the participant in `decodeAccessRequest` has.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A privilege the app does not know is kept out rather than refusing the whole list. */
function privilegesOf(value: unknown, what: string): ViewClientAccessInformationPrivilegesEnum[] | undefined {
  // The comparison runs against the enum's values, the form the server sends, and not against its
  // member names.
  const known = Object.values(ViewClientAccessInformationPrivilegesEnum) as string[];
  // The optional chaining keeps an absent list apart from an emptied one: no list stays
  // `undefined` and `defined` later drops the key, while a list holding only unknown privileges
  // becomes an empty array. Each item goes through `text` before the filter sees it.
  return optionalList(value, what, (item, itemWhat) => text(item, itemWhat))?.filter((p) => known.includes(p)) as
    ViewClientAccessInformationPrivilegesEnum[] | undefined;
}

/**
 * Reads one access for either side's list in `decodeAccessesGroup`, where the list decoder
 * supplies the label; the default label serves a direct call.
 */
export function decodeAccessInformation(value: unknown, what = 'access'): ViewClientAccessInformation {
  const body = record(value, what);
  // Joins the label and the key, so a bad field is named in full, for example "access scopeId".
  const t = (key: string) => optionalText(body[key], `${what} ${key}`);
  // The two request ids turn an empty string into `undefined`, so `defined` removes them and a
  // caller can test for presence alone. The other text fields keep whatever `optionalText`
  // returned.
  return defined<ViewClientAccessInformation>({
    accessRequestId: t('accessRequestId') || undefined,
    publicAccessRequestId: t('publicAccessRequestId') || undefined,
    granteeIdentityId: t('granteeIdentityId'),
    publicGranteeIdentityId: t('publicGranteeIdentityId'),
    granteeName: t('granteeName'),
    granteeExternalId: t('granteeExternalId'),
    scopeId: t('scopeId'),
    publicScopeId: t('publicScopeId'),
    scopeName: t('scopeName'),
    scopeExternalId: t('scopeExternalId'),
    privileges: privilegesOf(body.privileges, `${what} privileges`),
    status: optionalMember(body.status, RequestStateType, `${what} status`),
    accessInformationSource: optionalMember(
      body.accessInformationSource,
      ViewClientAccessInformationAccessInformationSourceEnum,
      `${what} accessInformationSource`,
    ),
    createdDateTime: t('createdDateTime'),
    activeToDateTime: t('activeToDateTime'),
  });
}

/** Both sides' lists; a side the server leaves out is an empty list. */
export const decodeAccessesGroup = (value: unknown): AccessesGroup => {
  const body = record(value, 'accesses');
  return {
    accessesToOwnerMailbox: optionalList(body.accessesToOwnerMailbox, 'accessesToOwnerMailbox', decodeAccessInformation) ?? [],
    accessesToOtherMailboxes: optionalList(body.accessesToOtherMailboxes, 'accessesToOtherMailboxes', decodeAccessInformation) ?? [],
  };
};

function decodeAccessRequest(value: unknown, what: string): ViewClientAccessRequest {
  const body = record(value, what);
  // `target` and its participant are tested with `isRecord` instead of being read with `record`:
  // one of another shape leaves the request without a target but does not refuse it.
  const target = isRecord(body.target) ? body.target : undefined;
  const participant = target && isRecord(target.requestParticipant) ? target.requestParticipant : undefined;
  // A participant with neither name still gives a target, holding an empty `requestParticipant`;
  // only a missing participant removes the target key altogether.
  return defined<ViewClientAccessRequest>({
    id: optionalText(body.id, `${what} id`),
    dataSource: optionalMember(body.dataSource, ViewClientAccessRequestDataSourceEnum, `${what} dataSource`),
    target: participant
      ? {
          requestParticipant: defined({
            firstNameProvided: optionalText(participant.firstNameProvided, `${what} firstNameProvided`),
            lastNameProvided: optionalText(participant.lastNameProvided, `${what} lastNameProvided`),
          }),
        }
      : undefined,
    privilegeEndDate: optionalText(body.privilegeEndDate, `${what} privilegeEndDate`),
    requestState: optionalMember(body.requestState, RequestStateType, `${what} requestState`),
    approvalDateTime: optionalText(body.approvalDateTime, `${what} approvalDateTime`),
  });
}

/**
 * Unlike the two lists of `decodeAccessesGroup`, this one has no fallback to an empty array.
 */
export const decodeAccessRequests = (value: unknown): ViewClientAccessRequest[] => list(value, 'access requests', decodeAccessRequest);

/**
 * The required form of `optionalMember`: an `undefined` result becomes a `ResponseShapeError`, so
 * callers get an enum value and never a gap.
 */
const member = <E extends string>(value: unknown, members: Record<string, E>, what: string): E => {
  const found = optionalMember(value, members, what);
  if (found === undefined) throw new ResponseShapeError(`${what} is missing`);
  return found;
};

/**
 * Trimming serves the test only. A text of three spaces is refused, while " Bo " is returned with
 * its spaces in place.
 */
const filled = (value: unknown, what: string): string => {
  const shown = text(value, what);
  if (shown.trim() === '') throw new ResponseShapeError(`${what} is empty`);
  return shown;
};

/**
 * Checks the body of `delegateAccess`. The fields are read in the order written, so when several
 * are wrong the error names the first, with the end date checked ahead of them all.
 */
export const decodeAccessRequestCreateCommand = (value: unknown): ViewClientAccessRequestCreateCommand => {
  const body = record(value, 'access request');
  const end = optionalText(body.privilegeEndDate, 'privilegeEndDate');
  // An absent end date passes. One that is present must be readable by `Date.parse`: "tomorrow"
  // gives NaN and is refused. The parsed number is thrown away and the original text goes on
  // unchanged.
  if (end !== undefined && Number.isNaN(Date.parse(end))) throw new ResponseShapeError('privilegeEndDate is not a time');
  // `defined` matters here for `privilegeEndDate`, the one field read as optional: without an end
  // date the command has no such key.
  return defined<ViewClientAccessRequestCreateCommand>({
    firstName: filled(body.firstName, 'firstName'),
    lastName: filled(body.lastName, 'lastName'),
    firstNameProvided: filled(body.firstNameProvided, 'firstNameProvided'),
    lastNameProvided: filled(body.lastNameProvided, 'lastNameProvided'),
    externalId: filled(body.externalId, 'externalId'),
    externalIdType: member(body.externalIdType, ExternalIdType, 'externalIdType'),
    role: member(body.role, ViewClientAccessRequestCreateCommandPrivilegesEnum, 'role'),
    requestType: member(body.requestType, RequestType, 'requestType'),
    accessInformationSources: member(
      body.accessInformationSources,
      ViewClientAccessRequestCreateCommandAccessInformationSourceEnum,
      'accessInformationSources',
    ),
    isOrganisation: bool(body.isOrganisation, 'isOrganisation'),
    privilegeEndDate: end,
  });
};

/**
 * All five fields are required, so `defined` is not needed. The privileges stay plain texts and
 * are not narrowed to the known enum as `privilegesOf` does, so a name the app does not know is
 * passed along here.
 */
export const decodeAccessRequestDeleteCommand = (value: unknown): ViewClientAccessRequestDeleteCommand => {
  const body = record(value, 'access removal');
  return {
    granteeId: text(body.granteeId, 'granteeId'),
    publicGranteeId: text(body.publicGranteeId, 'publicGranteeId'),
    scopeId: text(body.scopeId, 'scopeId'),
    publicScopeId: text(body.publicScopeId, 'publicScopeId'),
    privileges: list(body.privileges, 'privileges', (item, what) => text(item, what)),
  };
};

/**
 * Ties each call to its decoders: `decode` reads the answer and `decodeRequest` the body, which
 * `queryAccess` does not have. A removal yields no value, so its result holds no updated lists;
 * those come from `queryAccess`.
 */
export const accessOperations = {
  /** The accesses others hold to the user's mailboxes and those the user holds to others'. */
  queryAccess: defineOperation<AccessesGroup>({ method: 'GET', path: '/accesses', decode: decodeAccessesGroup }),
  /** Gives a person access; the answer holds the requests created, one per data source. */
  delegateAccess: defineOperation<ViewClientAccessRequest[], { body: ViewClientAccessRequestCreateCommand }>({
    method: 'POST',
    path: '/access-requests',
    decode: decodeAccessRequests,
    decodeRequest: decodeAccessRequestCreateCommand,
  }),
  /** Removes an access in every data source it covers. */
  deletePrivilege: defineOperation<void, { body: ViewClientAccessRequestDeleteCommand }>({
    method: 'POST',
    path: '/access-requests/revocations',
    answer: 'empty',
    decode: ignoreBody,
    decodeRequest: decodeAccessRequestDeleteCommand,
  }),
};

/**
 * The recipient picker's list apart from any screen: which organisations a search keeps, the page
 * shown, the page of a pre-filled organisation, and the search command sent to the server.
 */
import {
  FolderDataSourceEnum,
  IndexDataSourcePairDataSourceEnum,
  OrganisationTypeEnum,
  type ContactGroup,
  type ContactPoint,
  type ContactQuery,
  type IndexDataSourcePair,
  type Organisation,
  type QueryTarget,
} from '../../core';

/** The organisations of one page of the picker. */
export const ORGANISATION_PAGE_SIZE = 100;
/** The most organisations one showing asks for. */
export const ORGANISATION_QUERY_SIZE = 1000;
/** The most contact points, and the most groups, a search asks for. */
export const CONTACT_SEARCH_SIZE = 2000;

const isAuthority = (organisation: Organisation) => organisation.type === OrganisationTypeEnum.Authority;

/**
 * The authorities a search keeps, in the server's order: without a text all of them; with one
 * those that own a found contact point or group, or whose name holds the text, ignoring case.
 */
export function filterAuthorities(
  organisations: readonly Organisation[],
  text: string,
  contactPoints: readonly ContactPoint[] = [],
  groups: readonly ContactGroup[] = [],
): Organisation[] {
  const authorities = organisations.filter(isAuthority);
  if (!text) return authorities;
  const needle = text.toLocaleLowerCase();
  return authorities.filter(
    (organisation) =>
      contactPoints.some((point) => point.organisationId === organisation.id) ||
      groups.some((group) => group.organisation?.id === organisation.id) ||
      (organisation.name ?? '').toLocaleLowerCase().includes(needle),
  );
}

/** The organisations of page `page` (from 1). */
export const pageOf = <T>(list: readonly T[], page: number): T[] =>
  list.slice((page - 1) * ORGANISATION_PAGE_SIZE, page * ORGANISATION_PAGE_SIZE);

/** The page (from 1) that shows the organisation with this id, if the list holds it. */
export function pageOfOrganisation(list: readonly Organisation[], organisationId: string | undefined): number | undefined {
  if (!organisationId) return undefined;
  const at = list.findIndex((organisation) => organisation.id === organisationId);
  return at < 0 ? undefined : Math.floor(at / ORGANISATION_PAGE_SIZE) + 1;
}

/** The sides a search looks in: the private one, then the public one, each with its mailbox and the right to write. */
export function searchIndices(
  targetPrivate: QueryTarget | undefined,
  targetPublic: QueryTarget | undefined,
  mayWrite: (source: FolderDataSourceEnum) => boolean,
): IndexDataSourcePair[] | undefined {
  const indices: IndexDataSourcePair[] = [];
  if (targetPrivate && mayWrite(FolderDataSourceEnum.Private))
    indices.push({ dataSource: IndexDataSourcePairDataSourceEnum.Private, index: 0 });
  if (targetPublic && mayWrite(FolderDataSourceEnum.Public))
    indices.push({ dataSource: IndexDataSourcePairDataSourceEnum.Public, index: 0 });
  return indices.length > 0 ? indices : undefined;
}

/** The command of a search for contact points and groups by name. */
export function createContactQueryCommand(text: string, targets: QueryTarget[], indices: IndexDataSourcePair[] | undefined): ContactQuery {
  return { name: text, size: CONTACT_SEARCH_SIZE, targets, ...(indices ? { indices } : {}) };
}

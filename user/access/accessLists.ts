import {
  ViewClientAccessInformationAccessInformationSourceEnum as Source,
  type AccessesGroup,
  type ViewClientAccessInformation,
} from '../../core';

export interface AccessLists {
  privateAcessesToYourMailbox: ViewClientAccessInformation[];
  privateAcessesToOtherMailbox: ViewClientAccessInformation[];
  publicAccessesToYourMailbox: ViewClientAccessInformation[];
  publicAccessesToOtherMailbox: ViewClientAccessInformation[];
}

const covers = (source: Source) => (access: ViewClientAccessInformation) =>
  access.accessInformationSource === source || access.accessInformationSource === Source.PublicPrivate;

/**
 * The accesses of both sides split by data source, each in the server's order. An access that
 * covers both data sources stands in both lists of its side: it gives entry to private and public
 * mail alike, and the user must be able to see and remove it. Without loaded lists every list is
 * empty.
 */
export function accessLists(group: AccessesGroup | undefined): AccessLists {
  const own = group?.accessesToOwnerMailbox ?? [];
  const other = group?.accessesToOtherMailboxes ?? [];
  return {
    privateAcessesToYourMailbox: own.filter(covers(Source.Private)),
    privateAcessesToOtherMailbox: other.filter(covers(Source.Private)),
    publicAccessesToYourMailbox: own.filter(covers(Source.Public)),
    publicAccessesToOtherMailbox: other.filter(covers(Source.Public)),
  };
}

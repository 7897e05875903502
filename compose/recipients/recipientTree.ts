/**
 * The records of the recipient tree and the rules of the choice, apart from any screen: the tree's
 * sections (organisations and their contact groups with what the tree has loaded into them), the
 * chosen-recipient entries, and the organisations the choice reaches.
 */
import type { ContactGroup, ContactPoint, FolderDataSourceEnum, Organisation, SelectedOrganisation } from '../../core';

/** Contact points come in pages of this many; a full page means more may follow. */
export const CONTACT_POINT_PAGE = 100;

/** What the tree adds to an organisation or a group it shows. */
interface SectionFields {
  /** The key path from the top of the tree: the parent's path, a slash, the section's key. */
  path: string;
  /** The child groups, sorted by name; absent until loaded. */
  subSections?: TreeSection[];
  /** The contact points loaded so far (for an organisation: its own, outside groups), each page sorted by name. */
  contactPoints?: ContactPoint[];
  /** A page of contact points is on its way. */
  pageLoading?: boolean;
  /** Every contact point of the section is loaded. */
  complete?: boolean;
  /** The last request of the first page failed and no retry is under way: the group shows its failure. */
  loadFailed?: boolean;
  /** After such a failure, whether a press may ask again. */
  reloadable?: boolean;
}

export type OrganisationSection = Organisation & SectionFields & { organisationLevel: true };
export type GroupSection = ContactGroup & SectionFields & { organisationLevel?: undefined };
export type TreeSection = OrganisationSection | GroupSection;

/**
 * A chosen recipient: a copy of a contact point, or of an organisation chosen as a whole (then
 * with `organisationLevel`), with the CVR number and data source it is written to, and in
 * single-choice mode the name of the section it was chosen under. The same recipient when the
 * `id` is equal.
 */
export type ChosenRecipient = ContactPoint & { organisationLevel?: boolean };

/** The identity of a section among its level's rows. */
export const sectionKey = (section: { id?: string; dataSource?: string; cvrNumber?: string }): string =>
  [section.id, section.dataSource, section.cvrNumber].map((value) => value ?? '').join('|');

const collator = new Intl.Collator('da');

/** Sorted by name, locale-aware; a copy. */
export const sortByName = <T extends { name?: string }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));

/** The sections of a page of organisations: copies marked as organisations, sorted by name. */
export function organisationSections(organisations: readonly Organisation[]): OrganisationSection[] {
  return sortByName(organisations).map((organisation) => ({
    ...organisation,
    organisationLevel: true as const,
    path: sectionKey(organisation),
  }));
}

/** Group sections under a parent: sorted by name, each knowing its organisation (the parent's when the server left it out). */
export function groupSections(groups: readonly ContactGroup[] | undefined, parentPath: string, organisation: Organisation): GroupSection[] {
  return sortByName(groups ?? []).map((group) => ({
    ...group,
    organisation: group.organisation ?? { id: organisation.id, cvrNumber: organisation.cvrNumber },
    organisationLevel: undefined,
    path: `${parentPath}/${sectionKey(group)}`,
  }));
}

/** The tree with the section at `path` replaced by what `change` makes of it; the same tree when there is none. */
export function updateSection(sections: TreeSection[], path: string, change: (section: TreeSection) => TreeSection): TreeSection[] {
  let changed = false;
  const next = sections.map((section) => {
    if (section.path === path) {
      changed = true;
      return change(section);
    }
    if (section.subSections && path.startsWith(`${section.path}/`)) {
      const children = updateSection(section.subSections, path, change);
      if (children !== section.subSections) {
        changed = true;
        return { ...section, subSections: children } as TreeSection;
      }
    }
    return section;
  });
  return changed ? next : sections;
}

/** The section at `path`, if the tree holds it. */
export function findSection(sections: readonly TreeSection[], path: string): TreeSection | undefined {
  for (const section of sections) {
    if (section.path === path) return section;
    if (section.subSections && path.startsWith(`${section.path}/`)) return findSection(section.subSections, path);
  }
  return undefined;
}

/** More contact points may follow a section that holds a non-zero multiple of a page. */
export const mayHaveMore = (loaded: number): boolean => loaded > 0 && loaded % CONTACT_POINT_PAGE === 0;

/** The contact points a row is drawn for: all, or without those that take no attachment when asked. */
export function listedContactPoints(points: readonly ContactPoint[], excludeNoAttachment: boolean): ContactPoint[] {
  if (!excludeNoAttachment) return [...points];
  return points.filter((point) => point.allowedNumberOfAttachments !== 0 && point.memoSizeThresholdMB !== 0);
}

/** The CVR number an entry chosen under `section` is written with. */
export function entryCvr(section: TreeSection, point?: ContactPoint): string {
  const ofSection = section.organisationLevel ? section.cvrNumber : section.organisation?.cvrNumber;
  return ofSection ?? point?.cvrNumber ?? '';
}

/** The data source an entry chosen under `section` is written with. */
export const entryDataSource = (section: TreeSection, point?: ContactPoint): FolderDataSourceEnum | undefined =>
  (section.organisationLevel ? section.dataSource : undefined) ?? point?.dataSource;

export interface CheckRequest {
  checked: boolean;
  item: ContactPoint | Organisation;
  cvr: string;
  dataSource?: FolderDataSourceEnum;
  organisationName?: string;
  /** The item is an organisation chosen as a whole. */
  organisationLevel?: boolean;
}

/**
 * The choice after a check box press. Several: a check adds a copy unless that recipient is
 * chosen already, an uncheck removes it. Single: a check makes the copy the whole choice, an
 * uncheck empties it.
 */
export function toggleChoice(choice: readonly ChosenRecipient[], request: CheckRequest, multipleSelect: boolean): ChosenRecipient[] {
  const { checked, item, cvr, dataSource, organisationName, organisationLevel } = request;
  const copy: ChosenRecipient = {
    ...(item as ContactPoint),
    cvr,
    dataSource,
    ...(organisationLevel ? { organisationLevel: true } : {}),
  };
  if (multipleSelect) {
    if (checked) return choice.some((entry) => entry.id === item.id) ? [...choice] : [...choice, copy];
    return choice.filter((entry) => entry.id !== item.id);
  }
  return checked ? [{ ...copy, organisationName }] : [];
}

export const isChosen = (choice: readonly ChosenRecipient[], id: string | undefined): boolean =>
  !!id && choice.some((entry) => entry.id === id);

/**
 * The organisations the choice reaches, among every organisation of the showing: those that own a
 * chosen contact point and those chosen as a whole, each once, in the order of `organisations`.
 */
export function selectedOrganisationsOf(
  choice: readonly ChosenRecipient[],
  organisations: readonly Organisation[],
): SelectedOrganisation[] {
  return organisations
    .filter((organisation) => choice.some((entry) => entry.organisationId === organisation.id || entry.id === organisation.id))
    .flatMap((organisation) => {
      const dataSource = organisation.dataSource ?? choice.find((entry) => entry.organisationId === organisation.id)?.dataSource;
      return dataSource ? [{ name: organisation.name, dataSource, ...privacyPolicyOf(organisation) }] : [];
    });
}

/** The organisation's privacy policy address, when the server gave one. */
function privacyPolicyOf(organisation: Organisation): Pick<SelectedOrganisation, 'privacyPolicyUrl'> {
  const url = (organisation as Organisation & { privacyPolicyUrl?: string }).privacyPolicyUrl;
  return url ? { privacyPolicyUrl: url } : {};
}

/**
 * The recipients a user may write to, over the model's organisations, their contact groups and
 * contact points, and the drafts a compose starts with. Queries are asked for one of the caller's
 * own mailboxes (`targets`); a query for a mailbox the caller does not hold is refused.
 */
import { CONTACT_POINT_PAGE_SIZE, type ContactQuery } from '../../../core/api/contactOperations';
import type { ContactGroup, Organisation, QueryTarget } from '../../../core/model/contact';
import { FolderDataSourceEnum, OrganisationTypeEnum } from '../../../core/enums/model';
import type { FakeContactGroup, FakeModel, FakeOrganisation } from '../model';
import { refuseUnless, rightsOf } from '../rights';
import { badRequest, reply, type FakeReply, type Handlers } from '../types';
import { contactPointOf, newDraft, toContactPoint, toWireDraft } from './drafts';

/**
 * Copies the fields by name, so the contact points and groups of the model's record stay out of
 * the reply. An organisation without a type goes out as an authority.
 */
const toOrganisation = (org: FakeOrganisation): Organisation => ({
  id: org.id,
  cvrNumber: org.cvrNumber,
  name: org.name,
  description: org.description,
  dataSource: org.dataSource as FolderDataSourceEnum,
  type: (org.type ?? OrganisationTypeEnum.Authority) as OrganisationTypeEnum,
  privacyPolicyUrl: org.privacyPolicyUrl,
});

/** The organisation's groups: its own list, or those its contact points name, a group "grp-a-b" under "grp-a". */
function groupsOf(org: FakeOrganisation): FakeContactGroup[] {
  // An own list wins even when it is empty; the ids are derived from the contact points only when
  // there is no list.
  if (org.contactGroups) return org.contactGroups;
  const ids = [...new Set(org.contactPoints.flatMap((point) => point.contactGroups))].sort();
  // The longest matching prefix is the parent: with "grp-a", "grp-a-b" and "grp-a-b-c", the last
  // one goes under "grp-a-b". The added hyphen keeps "grp-ab" from falling under "grp-a". An id
  // with no match gets undefined and becomes a root.
  const parentOf = (id: string) => ids.filter((other) => id !== other && id.startsWith(`${other}-`)).sort((a, b) => b.length - a.length)[0];
  return ids.map((id) => ({ id, name: id, parentId: parentOf(id) }));
}

function groupTree(org: FakeOrganisation): ContactGroup[] {
  const groups = groupsOf(org);
  // Builds the tree from the roots down, each call collecting the groups whose `parentId` is the
  // given one. A group is reached only through its parent, so a `parentId` must name a group of
  // the same list.
  const build = (parent: string | undefined): ContactGroup[] =>
    groups
      .filter((group) => group.parentId === parent)
      .map((group) => ({
        id: group.id,
        name: group.name,
        description: group.description,
        organisation: { id: org.id, cvrNumber: org.cvrNumber },
        subgroups: build(group.id),
      }));
  return build(undefined);
}

/**
 * Lower-cases both sides by Danish rules, so "SKAT" finds "Skatteforvaltningen".
 */
const includesText = (value: string, text: string) => value.toLocaleLowerCase('da').includes(text.toLocaleLowerCase('da'));

/** The refusal when the query names no target, or a mailbox the caller does not hold. */
function refuseTargets(model: FakeModel, targets: readonly QueryTarget[] | undefined): FakeReply | undefined {
  if (!Array.isArray(targets) || targets.length === 0) return badRequest('A query needs a target mailbox');
  // Holding a mailbox means having at least one role on it. A single target without roles refuses
  // the whole query, even if the others are held.
  const foreign = targets.some((target) => rightsOf(model, target.dataSource, target.mailboxId).roles.length === 0);
  return foreign ? reply(403, { code: 'insufficient_privileges', message: 'No access to the target mailbox' }) : undefined;
}

/** The organisations of a search over every organisation: those of the data sources its indices name. */
function searchedOrganisations(model: FakeModel, query: ContactQuery): FakeOrganisation[] {
  // Without indices `sources` is undefined and every organisation is searched; an empty list of
  // indices selects none.
  const sources = query.indices?.map((entry) => entry.dataSource as string);
  return model.organisations.filter((org) => !sources || sources.includes(org.dataSource));
}

/** One page of the query's contact points: from the index its indices give, at most a page. */
function page<T>(items: readonly T[], query: ContactQuery): T[] {
  // Without indices the size asked for is the only cap. With them, the first entry gives the
  // start, a negative index counts as 0, and `CONTACT_POINT_PAGE_SIZE` limits a larger `size`.
  if (!query.indices?.length) return items.slice(0, query.size);
  const start = Math.max(0, query.indices[0].index);
  return items.slice(start, start + Math.min(query.size, CONTACT_POINT_PAGE_SIZE));
}

export const contactHandlers: Handlers = {
  queryOrganisations: ({ model, body }) => {
    const refused = refuseTargets(model, body.targets);
    if (refused) return refused;
    const byCvr = body.cvrNumber?.filter(Boolean);
    const byId = body.organisationIds?.filter(Boolean);
    // Looks at the raw body, not the cleaned lists: `cvrNumber: ['']` leaves `byCvr` empty but
    // still counts as a filter.
    const filtered = body.cvrNumber !== undefined || body.organisationIds !== undefined;
    // A filter that names nothing (an empty CVR number) finds nothing rather than every organisation.
    if (filtered && !byCvr?.length && !byId?.length) return reply(200, { organisations: [] });
    // The conditions add up: the data source must be asked for, and the CVR number and id must
    // each match where their list has entries.
    const found = model.organisations.filter(
      (org) =>
        body.dataSources.includes(org.dataSource as FolderDataSourceEnum) &&
        (!byCvr?.length || byCvr.includes(org.cvrNumber)) &&
        (!byId?.length || byId.includes(org.id)),
    );
    return reply(200, { organisations: found.slice(0, body.size).map(toOrganisation) });
  },
  queryContactPoints: ({ model, body }) => {
    const refused = refuseTargets(model, body.targets);
    if (refused) return refused;
    // No organisation id means a text search across organisations; with an id, the contact points
    // of that one are listed and `name` is not read.
    if (body.organisationId === undefined) {
      if (!body.name?.trim()) return badRequest('A search needs a text');
      const text = body.name.trim();
      const found = searchedOrganisations(model, body).flatMap((org) =>
        org.contactPoints.filter((point) => includesText(point.label, text)).map((point) => toContactPoint(org, point)),
      );
      return reply(200, { contactPoints: found.slice(0, body.size) });
    }
    const org = model.organisations.find((candidate) => candidate.id === body.organisationId);
    // An unknown organisation gives an empty list, not a 404.
    if (!org) return reply(200, { contactPoints: [] });
    const groups = body.contactGroupId;
    // `isRoot` takes precedence over the groups and keeps only points that belong to none.
    // Otherwise no groups means every point, and several groups mean a point in at least one of
    // them.
    const points = org.contactPoints.filter((point) =>
      body.isRoot ? point.contactGroups.length === 0 : !groups?.length || point.contactGroups.some((id) => groups.includes(id)),
    );
    return reply(200, { contactPoints: page(points, body).map((point) => toContactPoint(org, point)) });
  },
  queryContactGroups: ({ model, body }) => {
    const refused = refuseTargets(model, body.targets);
    if (refused) return refused;
    if (body.organisationId === undefined) {
      if (!body.name?.trim()) return badRequest('A search needs a text');
      const text = body.name.trim();
      const found = searchedOrganisations(model, body).flatMap((org) => {
        const flat: ContactGroup[] = [];
        // Visits a group before its subgroups and goes on below a match. A matching subgroup is
        // therefore listed in its own right as well as inside a matching parent's `subgroups`.
        const walk = (groups: ContactGroup[]) =>
          groups.forEach((group) => {
            if (includesText(group.name ?? '', text)) flat.push(group);
            walk(group.subgroups ?? []);
          });
        walk(groupTree(org));
        return flat;
      });
      return reply(200, { contactGroups: found.slice(0, body.size) });
    }
    const org = model.organisations.find((candidate) => candidate.id === body.organisationId);
    // The size counts root groups only; their subgroups come along uncounted.
    return reply(200, { contactGroups: org ? groupTree(org).slice(0, body.size) : [] });
  },
  createDraft: ({ model, path, body }) => {
    // The mailbox must exist in the model under this data source before the caller's rights are
    // asked for; both failures come before the contact point is looked up.
    const served = model.mailboxGroups.some((group) =>
      group.mailboxes.some((m) => m.id === path.mailboxId && m.dataSource === path.dataSource),
    );
    if (!served) return reply(403, { message: 'No access to this mailbox' });
    const refused = refuseUnless(model, 'WriteSaveDraft', [[path.dataSource, path.mailboxId]]);
    if (refused) return refused;
    const contact = contactPointOf(model, body.contactPointId);
    if (!contact) return badRequest('Unknown contact point');
    // A draft stays within one data source: the mailbox it is written from and the organisation
    // that receives it must share it.
    if (contact.organisation.dataSource !== path.dataSource) return badRequest('The contact point takes mail of another data source');
    const draft = newDraft(model, path, contact, body.subject ?? '');
    return draft ? toWireDraft(draft, model) : reply(409, { message: 'The mailbox has no Drafts folder' });
  },
};

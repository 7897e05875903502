/**
 * The recipients a user may write to, over the model's organisations and their contact points,
 * and the drafts a compose starts with. A contact group "grp-a-b" lies under "grp-a" when the
 * organisation has both.
 */
import type { ContactGroup, ContactPoint, Organisation } from '../../../core/model/contact';
import { FolderDataSourceEnum } from '../../../core/enums/model';
import type { FakeOrganisation } from '../model';
import { badRequest, reply, type Handlers } from '../types';

const toOrganisation = (org: FakeOrganisation): Organisation => ({
  id: org.id,
  cvrNumber: org.cvrNumber,
  name: org.name,
  dataSource: org.dataSource as FolderDataSourceEnum,
});

function groupTree(org: FakeOrganisation): ContactGroup[] {
  const ids = [...new Set(org.contactPoints.flatMap((point) => point.contactGroups))].sort();
  const parentOf = (id: string) => ids.filter((other) => id !== other && id.startsWith(`${other}-`)).sort((a, b) => b.length - a.length)[0];
  const build = (parent: string | undefined): ContactGroup[] =>
    ids.filter((id) => parentOf(id) === parent).map((id) => ({ id, name: id, subgroups: build(id) }));
  return build(undefined);
}

let draftCount = 0;

export const contactHandlers: Handlers = {
  queryOrganisations: ({ model, body }) => {
    const byCvr = body.cvrNumber?.filter(Boolean);
    const byId = body.organisationIds;
    const found = model.organisations.filter(
      (org) => (!byCvr?.length || byCvr.includes(org.cvrNumber)) && (!byId?.length || byId.includes(org.id)),
    );
    // Without any filter the server finds nothing rather than every organisation.
    return reply(200, { organisations: byCvr?.length || byId?.length ? found.map(toOrganisation) : [] });
  },
  queryContactPoints: ({ model, body }) => {
    const org = model.organisations.find((candidate) => candidate.id === body.organisationId);
    const contactPoints: ContactPoint[] = (org?.contactPoints ?? []).map((point) => ({
      id: point.id,
      name: point.label,
      organisationId: org?.id,
      dataSource: org?.dataSource as FolderDataSourceEnum,
      contactGroups: point.contactGroups,
    }));
    return reply(200, { contactPoints });
  },
  queryContactGroups: ({ model, body }) => {
    const org = model.organisations.find((candidate) => candidate.id === body.organisationId);
    return reply(200, { contactGroups: org ? groupTree(org) : [] });
  },
  createDraft: ({ model, path, body }) => {
    const served = model.mailboxGroups.some((group) =>
      group.mailboxes.some((m) => m.id === path.mailboxId && m.dataSource === path.dataSource),
    );
    if (!served) return reply(403, { message: 'No access to this mailbox' });
    const known = model.organisations.some((org) => org.contactPoints.some((point) => point.id === body.contactPointId));
    if (!known) return badRequest('Unknown contact point');
    draftCount += 1;
    return {
      id: `draft-${draftCount}`,
      dataSource: path.dataSource as FolderDataSourceEnum,
      mailboxId: path.mailboxId,
      subject: body.subject,
      contactPointId: body.contactPointId,
    };
  },
};

/** Starting a message: the server-side draft that the compose screen then edits. */
import type { ContactQuery, OrganisationQuery } from '../api/contactOperations';
import type { ContactGroup, ContactPoint, Organisation } from '../model/contact';
import type { Draft } from '../model/draft';
import { FolderDataSourceEnum } from '../enums/model';
import { createApiThunk } from './createApiThunk';

export interface CreateDraftArgs {
  contactPoint: Partial<ContactPoint> & { id: string };
  subject?: string;
}

/**
 * Creates a draft addressed to the contact point, in the selected mailbox of the contact point's
 * data source (the private one when it names none). Fails without a selected mailbox there.
 */
export const createDraftMessage = createApiThunk<Draft, CreateDraftArgs>(
  'composeMessage/createDraftMessage',
  async ({ contactPoint, subject }, { call, getState }) => {
    const { selectedPrivateMailboxId, selectedPublicMailboxId } = getState().mailbox;
    const dataSource = contactPoint.dataSource ?? FolderDataSourceEnum.Private;
    const mailboxId = dataSource === FolderDataSourceEnum.Public ? selectedPublicMailboxId : selectedPrivateMailboxId;
    if (!mailboxId) throw new Error('No mailbox is selected to write the draft in');
    return call('createDraft', {
      path: { dataSource, mailboxId },
      body: { contactPointId: contactPoint.id, organisationId: contactPoint.organisationId, subject },
    });
  },
);

/** The organisations a query finds (a compose link's look-up; no slice follows it). */
export const queryOrganisations = createApiThunk<Organisation[], OrganisationQuery>('composeMessage/queryOrganisations', (body, { call }) =>
  call('queryOrganisations', { body }),
);

/** The contact points of an organisation. */
export const queryContactPoints = createApiThunk<ContactPoint[], ContactQuery>('composeMessage/queryContactPoints', (body, { call }) =>
  call('queryContactPoints', { body }),
);

/** The contact-group tree of an organisation. */
export const queryContactGroups = createApiThunk<ContactGroup[], ContactQuery>('composeMessage/queryContactGroups', (body, { call }) =>
  call('queryContactGroups', { body }),
);

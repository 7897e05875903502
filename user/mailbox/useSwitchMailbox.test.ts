import {
  ActionStatusEnum,
  FolderDataSourceEnum,
  OwnerType,
  setMailboxes,
  setMailboxStatus,
  setSelectedMailboxIds,
  StorageKeys,
} from '../../core';
import type { UnknownAction } from '@reduxjs/toolkit';
import { session } from '../../auth';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { loadMailboxIdsFromSessionWith, switchMailboxWith } from './useSwitchMailbox';

function recordingStore() {
  const { store } = createTestStore();
  const seen: string[] = [];
  const dispatch = ((action: UnknownAction) => {
    seen.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatch, seen };
}

describe('switching the mailbox pair', () => {
  it('writes the store, then the session store, then resets the mail state in its order', async () => {
    const { store, dispatch, seen } = recordingStore();
    store.dispatch(setMailboxStatus(ActionStatusEnum.Success));
    const writes: string[] = [];
    const setItem = jest.spyOn(session, 'setItem').mockImplementation(async (key, value) => {
      writes.push(`${key}=${value} after ${seen.length} actions`);
      return true;
    });
    try {
      await switchMailboxWith(dispatch, 'pub-2', 'priv-2');
    } finally {
      setItem.mockRestore();
    }
    // The selection, then the reset of the mail state, named as the switch's steps name them.
    expect(seen.map((type) => type.split('/')[1])).toEqual([
      'setSelectedPrivateMailboxId',
      'setSelectedPublicMailboxId',
      'clearMailboxState',
      'clearFolderState',
      'clearSelectedFoldersState',
      'clearMessageState',
      'clearSearchMessageState',
      'clearFilterMessagesState',
      'clearUnreadSystem',
      'clearOrganisationsState',
      'resetForwardState',
      'resetComposeState',
    ]);
    expect(writes).toEqual(['selectedPublicMailboxId=pub-2 after 2 actions', 'selectedPrivateMailboxId=priv-2 after 2 actions']);
    // The reset leaves the mailbox slice Idle, so the start-up reloads it.
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Idle);
  });

  it('leaves the mail of the pair left behind nowhere: list, folders, search, filters, unread amount, organisations, forward, compose', async () => {
    const fresh = createTestStore().store.getState();
    const { store } = createTestStore({
      preloadedState: {
        message: { ...fresh.message, messages: [{ id: '1', dataSource: FolderDataSourceEnum.Public } as never] },
        unread: { unreadValues: 7 },
        organisation: {
          isShowingPrivacyModal: true,
          selectedOrganisations: [{ name: 'Skattestyrelsen', dataSource: FolderDataSourceEnum.Public, privacyPolicyUrl: 'https://x.dk/p' }],
        },
        forwardMessage: {
          ...fresh.forwardMessage,
          showForwardMenu: true,
          comment: 'Til orientering',
          emails: [{ id: 'e1', email: 'a@b.dk' }],
        },
        composeMessage: { ...fresh.composeMessage, preFilledMessageCompose: { preFilledSubject: 'Flytning' }, isSendingMessage: true },
        searchMessage: { ...fresh.searchMessage, query: 'restskat' },
      },
    });
    await switchMailboxWith(store.dispatch, 'pub-2', 'priv-2');
    const after = store.getState();
    for (const slice of [
      'message',
      'folder',
      'selectedFolder',
      'searchMessage',
      'filterMessages',
      'unread',
      'organisation',
      'forwardMessage',
      'composeMessage',
    ] as const) {
      expect([slice, after[slice]]).toEqual([slice, fresh[slice]]);
    }
  });

  it('a pair with only a private mailbox removes the public key and clears the public id', async () => {
    const { store, dispatch } = recordingStore();
    await session.setItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID, 'pub-1');
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: 'pub-1', privateMailboxId: 'priv-1' }));
    await switchMailboxWith(dispatch, undefined, 'priv-2');
    expect(await session.getItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID)).toBeNull();
    expect(await session.getItem(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID)).toBe('priv-2');
    await loadMailboxIdsFromSessionWith(store.dispatch);
    expect([store.getState().mailbox.selectedPublicMailboxId, store.getState().mailbox.selectedPrivateMailboxId]).toEqual([
      undefined,
      'priv-2',
    ]);
  });

  it('a failed session write still resets, and the restore then takes what the store kept', async () => {
    const { store, dispatch } = recordingStore();
    await session.setItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID, 'pub-1');
    secureStoreFake.failNext('setItem');
    await switchMailboxWith(dispatch, 'pub-2', 'priv-2');
    expect(store.getState().mailbox.selectedPublicMailboxId).toBeUndefined();
    await loadMailboxIdsFromSessionWith(store.dispatch);
    const { selectedPublicMailboxId, selectedPrivateMailboxId } = store.getState().mailbox;
    expect([selectedPublicMailboxId, selectedPrivateMailboxId]).toEqual(['pub-1', 'priv-2']);
  });

  it('a session store without a selection leaves the store’s selection alone', async () => {
    const { store } = recordingStore();
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: 'default-pub', privateMailboxId: 'default-priv' }));
    await loadMailboxIdsFromSessionWith(store.dispatch);
    expect(store.getState().mailbox.selectedPublicMailboxId).toBe('default-pub');
  });
});

describe('the restore after the mailboxes have loaded', () => {
  it.each([
    ['ids that name no loaded mailbox are not put back', 'gone-pub', 'mbx-pub-citizen'],
    ['ids of a loaded mailbox are', 'mbx-pub-company', 'mbx-pub-company'],
  ])('%s', async (_case, stored, selected) => {
    const { store } = recordingStore();
    store.dispatch(
      setMailboxes({
        mailboxes: [
          {
            mailboxes: [
              { id: 'mbx-pub-citizen', dataSource: FolderDataSourceEnum.Public, ownerType: OwnerType.Citizen },
              { id: 'mbx-pub-company', dataSource: FolderDataSourceEnum.Public, ownerType: OwnerType.Organisation },
            ],
          },
        ],
      }),
    );
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: 'mbx-pub-citizen' }));
    await session.setItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID, stored);
    await loadMailboxIdsFromSessionWith(store.dispatch, store.getState);
    expect(store.getState().mailbox.selectedPublicMailboxId).toBe(selected);
  });
});

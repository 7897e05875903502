/*
 * Checks the sign modal hook through a test store, reading what each opener leaves in the generic
 * modal state. The tests close a modal by calling the callback or onModalHide handler held in that
 * state. A recording body in the receipt slot shows which signing record reached the receipt.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  addSignFiles,
  ActionStatusEnum,
  setSignReceiptInfo,
  StorageKeys,
  toggleShowReceipt,
  toggleSignFiles,
  type SignInfo,
} from '../core';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { secureStoreFake } from '../platform/secureStore/fake';
import { setSignModalBodies, type SignReceiptBodyProps } from './signModalSlots';
import { SIGN_MODAL, SIGN_RECEIPT_MODAL, useSignModal } from './useSignModal';

const record = (messageId: string): SignInfo => ({
  actionId: 'a',
  velmoActionId: 'va',
  messageId,
  dataSource: 'KV_PRIVATE',
  signFiles: [],
});

function setUp() {
  const { store } = createTestStore();
  seedMainSession(store);
  const { result } = renderHook(() => useSignModal(), providersWrapper(store));
  return { store, result };
}

describe('the sign modals', () => {
  const shown: SignReceiptBodyProps[] = [];
  // The comma expression records the props and then returns null, so the receipt draws nothing
  // while the last entry in shown tells which record was passed.
  beforeAll(() => setSignModalBodies({ SignReceiptBody: (props) => (shown.push(props), null) }));
  afterAll(() => setSignModalBodies({ SignReceiptBody: () => null }));

  it('closing the sign modal starts the signing over', async () => {
    const { store, result } = setUp();
    await act(async () => {
      store.dispatch(addSignFiles([{ id: 'f1', filename: 'a.pdf', fetchStatus: ActionStatusEnum.Idle }]));
      store.dispatch(toggleSignFiles(true));
      result.current.showSignModal();
    });
    expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: SIGN_MODAL, fullscreen: true });
    await act(async () => store.getState().genericModal.callback?.(true));
    expect(store.getState().sign.signFiles[0].isSelected).toBe(false);
  });

  it.each<[string, SignInfo | undefined, SignInfo | undefined, string]>([
    ['the given record over the store’s and the stored one', record('given'), record('store'), 'given'],
    ['the store’s record over the stored one', undefined, record('store'), 'store'],
    ['the stored record when nothing else is there', undefined, undefined, 'stored'],
  ])('the receipt modal shows %s, and its hiding ends the signing’s records', async (_label, given, inStore, expected) => {
    const { store, result } = setUp();
    // The stored record is there in all three cases, so the first two prove that it loses to a
    // better source, not merely that it was absent.
    secureStoreFake.items.set(StorageKeys.SIGN_INFO, JSON.stringify(record('stored')));
    await act(async () => {
      if (inStore) store.dispatch(setSignReceiptInfo(inStore));
      store.dispatch(toggleShowReceipt(true));
      await result.current.showSignReceiptModal({ signStatus: 'success', signInfo: given });
    });
    expect(store.getState().genericModal.currentModal).toBe(SIGN_RECEIPT_MODAL);
    expect(shown.at(-1)?.signInfo?.messageId).toBe(expected);
    // The hide handler starts an asynchronous clean-up without handing back its promise. The
    // awaited act lets the removal from storage settle before the checks below.
    await act(async () => store.getState().genericModal.onModalHide?.());
    expect(store.getState().sign.showReceipt).toBe(false);
    expect(store.getState().sign.signReceiptInfo).toBeUndefined();
    expect(secureStoreFake.items.has(StorageKeys.SIGN_INFO)).toBe(false);
  });
});

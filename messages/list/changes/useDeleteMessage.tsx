import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  areAllInFolderType,
  deleteMessages as deleteMessagesForGood,
  FolderType,
  knownRecord,
  GenericModalTypeEnum,
  getSystemFoldersBasedOnType,
  patchMessagesFolderId,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  ViewClientActionActionEnum,
  type Folder,
  type GenericModalPayload,
  type KnownMessages,
  type Message,
  type MessageRef,
} from '../../../core';
import { useGenericModal } from '../../../kit/genericModal';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';

/** A message handed to the delete: a loaded record, a pointer or a checked entry. */
export type DeletableMessage = MessageRef | (Message & { messageId?: string });

const isFullRecord = (item: DeletableMessage): item is Message => 'id' in item && typeof item.id === 'string' && 'dataSource' in item;

function DeleteWarning({ count }: { count: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <VelmoIcon name={Icon.WARNING} size={20} color={colors.warning} />
      <VelmoText textStyle={styles.text}>{t('DeleteModal.Message', { count })}</VelmoText>
    </View>
  );
}

/** The confirmation of a permanent delete. */
export function useDeleteModalPayload() {
  const { t } = useTranslation();
  const getDeleteModalPayload = useCallback(
    (accept: () => void, count: number): GenericModalPayload => ({
      show: true,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('DeleteModal.Title'),
      body: <DeleteWarning count={count} />,
      rejectButtonText: t('Confirmation.Cancel'),
      acceptButtonText: t('ActionBar.Delete'),
      acceptCallback: accept,
    }),
    [t],
  );
  return { getDeleteModalPayload };
}

/**
 * The records the items point to: the loaded copy, else the one check-all brought; an item known to
 * neither is used as it is when it is a whole record.
 */
function resolveRecords(known: KnownMessages, items: readonly DeletableMessage[]): Message[] {
  return items
    .map((item) => {
      const ref: MessageRef =
        'messageId' in item && item.messageId ? (item as MessageRef) : { messageId: (item as Message).id, dataSource: item.dataSource };
      return knownRecord(known, ref) ?? (isFullRecord(item) ? item : undefined);
    })
    .filter((m): m is Message => !!m);
}

/** Every message lies in the trash, or every one in the drafts: the delete is for good. */
const isPermanent = (records: readonly Message[], systemFolders: readonly Folder[]) =>
  areAllInFolderType(records, systemFolders, FolderType.Deleted) || areAllInFolderType(records, systemFolders, FolderType.Drafts);

const asList = (given?: DeletableMessage | readonly DeletableMessage[]): readonly DeletableMessage[] =>
  given === undefined ? [] : Array.isArray(given) ? given : [given as DeletableMessage];

/**
 * The delete of `useDeleteMessage` for messages named when it runs: a list deletes the message of
 * the row it is asked for, without a hook (and a store subscription) per row.
 */
export function useDeleteMessages() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showGenericModal } = useGenericModal();
  const { getDeleteModalPayload } = useDeleteModalPayload();

  const deleteMessages = useCallback(
    (given: DeletableMessage | readonly DeletableMessage[], onDone?: () => void) => {
      const state = store.getState();
      const messages = resolveRecords(state.message, asList(given));
      const { systemFolders } = state.folder;
      if (messages.length === 0 || systemFolders.length === 0) return;
      if (isPermanent(messages, systemFolders)) {
        showGenericModal(
          getDeleteModalPayload(() => {
            void dispatch(deleteMessagesForGood({ messages, translate: t }))
              .unwrap()
              .then(
                () => onDone?.(),
                () => undefined,
              );
          }, messages.length),
        );
        return;
      }
      const trash = getSystemFoldersBasedOnType(systemFolders, FolderType.Deleted);
      void dispatch(patchMessagesFolderId({ messages, folders: trash, t }))
        .unwrap()
        .then(
          () => onDone?.(),
          () => undefined,
        );
    },
    [dispatch, getDeleteModalPayload, showGenericModal, store, t],
  );

  return { deleteMessages };
}

/**
 * Deleting one message or several: to the trash of each one's data source at once, or, when all
 * lie in the trash or all in the drafts, for good after a confirmation. A given record that is
 * not in the loaded list (a message opened by link) is used as it is.
 */
export function useDeleteMessage(given?: DeletableMessage | readonly DeletableMessage[]) {
  const items = useMemo(() => asList(given), [given]);
  const { deleteMessages } = useDeleteMessages();

  // A yes or no, so that a caller redraws only when its own answer changes, not on every list change.
  const permanent = useAppSelector((state) => isPermanent(resolveRecords(state.message, items), state.folder.systemFolders));
  const deleteActionName = permanent ? ViewClientActionActionEnum.PermanentDeleteMessage : ViewClientActionActionEnum.MoveMessageToTrash;

  const deleteMessage = useCallback((onDone?: () => void) => deleteMessages(items, onDone), [deleteMessages, items]);

  return { deleteActionName, deleteMessage };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});

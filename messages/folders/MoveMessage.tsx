import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureScrollView } from '../../platform/gestures';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import {
  closeGenericModal,
  FolderType,
  GenericModalTypeEnum,
  getDisabledFoldersForMoving,
  getFoldersFromBothDatasource,
  getCheckedRecords,
  getSelectedFolder,
  patchMessagesFolderId,
  selectIsVelmoBasic,
  showGenericModal,
  useAppDispatch,
  useAppSelector,
  ViewClientActionActionEnum,
  type Folder,
  type Message,
  type RootState,
} from '../../core';
import { useActionPermission } from '../../kit/permissions';
import { isIos, runAfterInteractions } from '../../kit/platform';
import { spacingStyles } from '../../kit/styles';
import { Fonts } from '../../kit/theme';
import { VelmoText } from '../../kit/text';
import CustomFolderTree from './CustomFolderTree';
import FolderList from './FolderList';
import { MOVE_MESSAGE, MOVE_MESSAGE_CONFIRM } from './modalIds';
import PrivateMessageGuard from './PrivateMessageGuard';

export interface MoveMessageProps {
  /** Runs after a successful move. */
  callBack?: () => void;
  /** The messages to move (the opened message, from the message view); the checked messages when absent. */
  messages?: readonly Message[];
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * The checked messages as the store holds them now (check-all's beyond the loaded pages too): the
 * move takes them when it is confirmed.
 */
function checkedRecords(state: RootState): Message[] {
  return getCheckedRecords(state.message);
}

const SYSTEM_NAMES: Partial<Record<FolderType, string>> = {
  [FolderType.Inbox]: 'Folders.INBOX',
  [FolderType.Sent]: 'Folders.SENT',
  [FolderType.Drafts]: 'Folders.DRAFTS',
  [FolderType.Deleted]: 'Folders.TRASH',
};

/** The name of a move's target in the confirmation. */
export function moveTargetName(t: Translate, folders: readonly Folder[]): string {
  const first = folders[0];
  if (!first) return '';
  const key = SYSTEM_NAMES[first.folderType];
  return key ? t(key) : (first.name ?? '');
}

/** The payload of the picker: the folder list for moving messages, in the generic modal. */
export function moveMessagePayload(t: Translate, props: MoveMessageProps) {
  return {
    title: t('MoveMessages.Title'),
    body: <MoveMessage {...props} />,
    modalType: GenericModalTypeEnum.CANCEL,
    buttonText: t('Cancel'),
    currentModal: MOVE_MESSAGE,
  };
}

/** The folder picker of a move, then the question whether to move there. */
export default function MoveMessage({ callBack, messages: given }: MoveMessageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const basic = useAppSelector(selectIsVelmoBasic);
  const { getActionPermissionWithFallback } = useActionPermission();
  const allowTrash = getActionPermissionWithFallback(ViewClientActionActionEnum.MoveMessageToTrash).allow;
  const toMove = useCallback(() => (given ? [...given] : checkedRecords(store.getState())), [given, store]);
  // Computed once, when the picker is shown.
  const [shown] = useState(() => {
    const state = store.getState();
    const messages = toMove();
    return {
      count: Math.max(1, messages.length),
      disabled: getDisabledFoldersForMoving(
        messages,
        state.folder.systemFolders,
        state.folder.privateUserFolders,
        state.folder.publicUserFolders,
        getSelectedFolder(state.selectedFolder),
        allowTrash,
      ),
    };
  });

  const confirm = useCallback(
    (folders: Folder[]) => {
      const count = shown.count;
      const payload = {
        modalType: GenericModalTypeEnum.CONFIRM,
        currentModal: MOVE_MESSAGE_CONFIRM,
        title: t('MoveMessages.MoveButton', { count }),
        body: (
          <VelmoText>
            {t('MoveMessages.Confirmation', { count })} <Text style={Fonts.bold}>{moveTargetName(t, folders)}</Text>?
          </VelmoText>
        ),
        rejectButtonText: t('Confirmation.Negative'),
        acceptButtonText: t('Confirmation.Positive'),
        rejectCallback: () => dispatch(showGenericModal(moveMessagePayload(t, { callBack, messages: given }))),
        acceptCallback: () => {
          dispatch(closeGenericModal({ modalToBeClose: MOVE_MESSAGE_CONFIRM }));
          // The messages as they are now: entries that left the list meanwhile are not moved.
          const messages = toMove();
          if (folders.length === 0 || messages.length === 0) return;
          dispatch(patchMessagesFolderId({ messages, folders, t }))
            .unwrap()
            .then(() => callBack?.())
            .catch(() => undefined);
        },
      };
      if (isIos) {
        dispatch(closeGenericModal({ modalToBeClose: MOVE_MESSAGE_CONFIRM }));
        runAfterInteractions(() => dispatch(showGenericModal(payload)));
      } else {
        dispatch(showGenericModal(payload));
      }
    },
    [callBack, dispatch, given, shown.count, t, toMove],
  );

  const onUserFolder = useCallback(
    (folder: Folder) => {
      const { folder: slice } = store.getState();
      confirm(getFoldersFromBothDatasource(folder, [...slice.privateUserFolders, ...slice.publicUserFolders]));
    },
    [confirm, store],
  );

  const disabled = useMemo(() => shown.disabled, [shown]);

  return (
    <View>
      <VelmoText>{t('MoveMessages.Subheader', { count: shown.count })}</VelmoText>
      <GestureScrollView style={styles.scroll} nestedScrollEnabled>
        <VelmoText type="title" size="sm" weight="bold" accessible textStyle={styles.heading}>
          {t('MoveMessages.StandardFolders')}
        </VelmoText>
        <FolderList sideBarMode={false} disabledFolders={disabled} onItemPressed={confirm} />
        {basic ? null : (
          <>
            <VelmoText type="title" size="sm" weight="bold" accessible textStyle={styles.heading}>
              {t('MoveMessages.UserFolders')}
            </VelmoText>
            <PrivateMessageGuard>
              <CustomFolderTree allowSelect={false} showSelected={false} onSelect={onUserFolder} disabledFolders={disabled} />
            </PrivateMessageGuard>
          </>
        )}
      </GestureScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { height: 400, marginTop: spacingStyles.xs },
  heading: { marginVertical: spacingStyles.xxs },
});

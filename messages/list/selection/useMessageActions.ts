import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ALLOWED_ACTION,
  batchPatchMessages,
  clearCheckedMessages,
  FolderType,
  MESSAGE_FORWARD_ACTION,
  selectIsVelmoBasic,
  setShowForwardMenu,
  setShowMoreAction,
  toggleForwardMenu,
  toggleShowMoreAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  ViewClientActionActionEnum,
  type CheckedMessage,
  type Message,
  type PermissionActionName,
} from '../../../core';
import { useGenericModal } from '../../../kit/genericModal';
import { Icon } from '../../../kit/icons';
import { useComposeMessage, useForward } from '../../../compose';
import { moveMessagePayload } from '../../folders';
import { useCheckedMessages } from './useCheckedMessages';
import { useDeleteMessage } from '../changes/useDeleteMessage';
import { useMessageList } from '../loads/useMessageList';
import { useSelectedFolder } from '../loads/useSelectedFolder';

/** One button of the selection bar or of its more menu. */
export interface MessageAction {
  actionName: PermissionActionName;
  onPress: () => void;
  title: string;
  icon: Icon;
  loading?: boolean;
  noPermissionText?: string;
}

/** One option of the forward menu. */
export interface ForwardAction {
  actionName: PermissionActionName;
  label: string;
  onPress: () => void;
}

type ActionKey = 'forward' | 'read' | 'flag' | 'move' | 'delete' | 'deletePermanently' | 'more' | 'reply';

/** The bar's buttons per selected folder type, from left to right. */
export const BAR_ACTIONS: Record<FolderType | 'Unknown', ActionKey[]> = {
  [FolderType.Inbox]: ['forward', 'read', 'move', 'more'],
  [FolderType.UserDefined]: ['forward', 'read', 'move', 'more'],
  [FolderType.Sent]: ['flag', 'delete'],
  [FolderType.Drafts]: ['deletePermanently'],
  [FolderType.Deleted]: ['move', 'deletePermanently'],
  Unknown: ['read', 'flag'],
};

/** The bar's set: the selected folder's, else the inbox's while a sender filter narrows the list, else the search results'. */
export function barActionKeys(selectedFolderType: FolderType | undefined, senderFilterSet: boolean): ActionKey[] {
  if (selectedFolderType && BAR_ACTIONS[selectedFolderType]) return BAR_ACTIONS[selectedFolderType];
  return senderFilterSet ? BAR_ACTIONS[FolderType.Inbox] : BAR_ACTIONS.Unknown;
}

/** The running move is the one of exactly these checked messages (by id and data source). */
export function isMoveOf(pending: readonly Message[], checked: readonly CheckedMessage[]): boolean {
  return (
    pending.length === checked.length && pending.every((m) => checked.some((c) => c.messageId === m.id && c.dataSource === m.dataSource))
  );
}

/**
 * Runs a bulk operation, waits for what it returns, then ends the selection. With `keepOnFailure`
 * a refused operation leaves the selection as it was.
 */
async function runThenEnd(operation: () => unknown, end: () => void, keepOnFailure = false) {
  try {
    await operation();
  } catch {
    if (keepOnFailure) return;
  }
  end();
}

/**
 * The bulk actions of the checked messages: the bar's set for the selected folder type, or with
 * `moreMenu` the more menu's, and the forward options. Every action reads the checked messages
 * from the store when it runs, so it acts on the selection as it is then.
 */
export function useMessageActions(moreMenu = false) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showGenericModal } = useGenericModal();
  const { checkedMessages } = useCheckedMessages();
  const { allCheckedRead, anyCheckedUnFlagged, repliable } = useMessageList();
  const { selectedFolderType } = useSelectedFolder();
  const { deleteMessage } = useDeleteMessage(checkedMessages);
  const basic = useAppSelector(selectIsVelmoBasic);
  const senderFilterSet = useAppSelector((state) => !!state.filterMessages.senderId);
  const unreading = useAppSelector((state) => state.message.unreadingMessage);
  const flagging = useAppSelector((state) => state.message.flaggingMessage);
  const deleting = useAppSelector((state) => state.message.deletingMessage);
  const moving = useAppSelector(
    (state) => state.message.movingMessage && isMoveOf(state.message.pendingMoveMessages, state.message.checkedMessages),
  );

  const end = useCallback(() => dispatch(clearCheckedMessages()), [dispatch]);

  const { prepareForward } = useForward();
  const { composeReplyMessage } = useComposeMessage();
  const store = useAppStore();

  const forwardActions = useMemo<ForwardAction[]>(
    () => [
      {
        actionName: ViewClientActionActionEnum.MessageForwardToEmail,
        label: t('ActionBar.ForwardMail'),
        onPress: () => void runThenEnd(() => prepareForward(true, true), end, true),
      },
      {
        actionName: ViewClientActionActionEnum.MessageForwardToAuthority,
        label: t('ActionBar.ForwardCompany'),
        onPress: () => void runThenEnd(() => prepareForward(true, false), end, true),
      },
    ],
    // The options follow the checked messages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [checkedMessages, end, prepareForward, t],
  );

  const messageActions = useMemo<MessageAction[]>(() => {
    const all: Record<ActionKey, MessageAction> = {
      forward: {
        actionName: MESSAGE_FORWARD_ACTION,
        title: t('ActionBar.Forward'),
        icon: Icon.FORWARD_MESSAGE,
        noPermissionText: t('ActionBar.ForwardAccessDisabled'),
        onPress: () => {
          if (basic) {
            forwardActions[0].onPress();
            return;
          }
          dispatch(setShowMoreAction(false));
          dispatch(toggleForwardMenu());
        },
      },
      read: {
        actionName: ViewClientActionActionEnum.ReadUnreadMessage,
        title: t(allCheckedRead ? 'ActionBar.SetUnread' : 'ActionBar.SetRead'),
        icon: allCheckedRead ? Icon.MESSAGE : Icon.UNREAD,
        loading: unreading,
        onPress: () => void runThenEnd(() => dispatch(batchPatchMessages({ read: !allCheckedRead })).unwrap(), end),
      },
      flag: {
        actionName: ViewClientActionActionEnum.FlagUnflagMessage,
        title: t(anyCheckedUnFlagged ? 'ActionBar.Flag' : 'ActionBar.Unflag'),
        icon: Icon.FLAG,
        loading: flagging,
        onPress: () => void runThenEnd(() => dispatch(batchPatchMessages({ flag: anyCheckedUnFlagged })).unwrap(), end),
      },
      move: {
        actionName: ViewClientActionActionEnum.MoveMessage,
        title: t('ActionBar.Move'),
        icon: Icon.MOVE_FOLDER,
        loading: moving,
        onPress: () => {
          dispatch(setShowForwardMenu(false));
          dispatch(setShowMoreAction(false));
          showGenericModal(moveMessagePayload(t, {}));
        },
      },
      delete: {
        actionName: ViewClientActionActionEnum.MoveMessageToTrash,
        title: t('ActionBar.Delete'),
        icon: Icon.TRASH,
        loading: deleting,
        onPress: () => void runThenEnd(() => deleteMessage(), end),
      },
      deletePermanently: {
        actionName: ViewClientActionActionEnum.PermanentDeleteMessage,
        title: t('ActionBar.DeletePermanently'),
        icon: Icon.TRASH,
        loading: deleting,
        onPress: () => void runThenEnd(() => deleteMessage(), end),
      },
      more: {
        actionName: ALLOWED_ACTION,
        title: t('ActionBar.More'),
        icon: Icon.MEATBALLS,
        onPress: () => {
          dispatch(setShowForwardMenu(false));
          dispatch(toggleShowMoreAction());
        },
      },
      reply: {
        actionName: ViewClientActionActionEnum.WriteSaveDraft,
        title: t('ActionBar.Reply'),
        icon: Icon.REPLY,
        onPress: () =>
          void runThenEnd(() => {
            // The checked message as the list holds it when the press comes.
            const { checkedMessages: checked, messages } = store.getState().message;
            const [first] = checked;
            const message = first && messages.find((m) => m.id === first.messageId && m.dataSource === first.dataSource);
            if (message) composeReplyMessage(() => repliable, message);
          }, end),
      },
    };
    const keys: ActionKey[] = moreMenu
      ? repliable
        ? ['delete', 'reply', 'flag']
        : ['delete', 'flag']
      : barActionKeys(selectedFolderType, senderFilterSet);
    return keys.map((key) => all[key]);
  }, [
    allCheckedRead,
    anyCheckedUnFlagged,
    basic,
    deleteMessage,
    deleting,
    dispatch,
    end,
    flagging,
    forwardActions,
    moreMenu,
    moving,
    composeReplyMessage,
    store,
    repliable,
    selectedFolderType,
    senderFilterSet,
    showGenericModal,
    t,
    unreading,
  ]);

  return { messageActions, forwardActions };
}

import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionMessageEnum,
  ALLOWED_ACTION,
  GenericModalTypeEnum,
  patchMessage,
  patchMessageRead,
  selectSelectedAttachment,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  ViewClientActionActionEnum,
  type GenericModalPayload,
  type PermissionActionName,
} from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { useGenericModal } from '../../../kit/genericModal';
import { Icon } from '../../../kit/icons';
import { PermissionAwareActionOption } from '../../../kit/menu';
import { Path, useRouting } from '../../../kit/navigation';
import { useComposeMessage, useForward } from '../../../compose';
import { moveMessagePayload } from '../../folders';
import { NoteModal, useDeleteMessage } from '../../list';
import { isMessageRepliable, useAttachmentsAndMemoActions, useCurrentMessage, useDownloadFile, useSelectedFile } from '../files';

/** The generic modal of the message menu: the phone's sheet of actions and the forward choice. */
export const MESSAGE_CONTENT_ACTION = 'MESSAGE_CONTENT_ACTION';
/** The generic modal that edits the open message's note. */
export const NOTE_MODAL = 'NOTE_MODAL';

/** One action of the message view's menu. */
export interface MessageContentAction {
  /** The privilege the selected mailboxes must grant, or "allowed". */
  actionName: PermissionActionName;
  icon: Icon;
  /** The translated label. */
  title: string;
  /** Names the row's automation id. */
  type?: ActionMessageEnum;
  onPress: () => void;
  /** The action is not possible for this message. */
  disabled?: boolean;
  /** Why a disabled entry is disabled, shown as its tooltip. */
  toolTipData?: string;
  useTooltip?: boolean;
  /** Why a missing privilege disables the entry; the general text when absent. */
  noPermissionText?: string;
}

/** One row of a menu drawn in the generic modal: permission-aware, with a tooltip only while it is disabled. */
export function MenuOptionRow({ action, dataSource }: { action: MessageContentAction; dataSource?: string }) {
  return (
    <PermissionAwareActionOption
      action={action}
      disabled={action.disabled}
      useTooltip={!!action.disabled}
      useNativeTooltip={!!action.disabled}
      tooltipData={action.toolTipData}
      actionName={action.actionName}
      permissionAwarePropName="disabled"
      noPermissionText={action.noPermissionText}
      dataSource={dataSource as never}
    />
  );
}

/** A column of menu rows, for the sheet and the forward choice. */
export function MenuOptionList({ actions, dataSource }: { actions: readonly MessageContentAction[]; dataSource?: string }) {
  return (
    <View style={styles.list}>
      {actions.map((action) => (
        <MenuOptionRow key={`${action.actionName}-${action.title}`} action={action} dataSource={dataSource} />
      ))}
    </View>
  );
}

/** Opens the note editor of the open message in the generic modal, in place of whatever it holds. */
export function useShowNote() {
  const { t } = useTranslation();
  const { showGenericModal, closeGenericModal } = useGenericModal(NOTE_MODAL);
  return useCallback(() => {
    showGenericModal({
      title: t('NoteAction.Note'),
      body: <NoteModal onClose={() => closeGenericModal({ modalToBeClose: NOTE_MODAL })} />,
      modalType: GenericModalTypeEnum.CONFIRM,
      currentModal: NOTE_MODAL,
      hideDismissButton: true,
      showButton: false,
      modalProps: { keyboardHandlerEnabled: false },
      show: true,
    });
  }, [closeGenericModal, showGenericModal, t]);
}

/**
 * The actions the message view offers for the open message: `actions` for a received message,
 * `sentActions` for one the user sent, and `showNote`, the note editor. Rebuilt on every render
 * from the store, so titles and icons follow the message's read, flag and note. On a phone an
 * action that leaves the sheet waits until the sheet has gone; on a tablet the popover has closed
 * itself and the action runs at once.
 */
export function useMessageContentActions() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { currentMessage, currentMessageWithoutTechnical, isCurrentMessageWithoutTechnicalRepliable } = useCurrentMessage();
  const { sortedMemoActions } = useAttachmentsAndMemoActions(currentMessageWithoutTechnical);
  const selectedFile = useAppSelector(selectSelectedAttachment);
  const { fileMetaFromSelectedFile } = useSelectedFile();
  const { singleFile, zipAll } = useDownloadFile();
  const { composeReplyMessage } = useComposeMessage();
  const { prepareForward } = useForward();
  const { deleteActionName, deleteMessage } = useDeleteMessage(currentMessage);
  const { location, goBack } = useRouting();
  const { isTabletWidth } = useTabletWidths();
  const { showGenericModal, closeCurrentModal } = useGenericModal(MESSAGE_CONTENT_ACTION);

  const closeBottomModalAfterAction = useCallback((step: () => void) => closeCurrentModal(step), [closeCurrentModal]);
  const handleOnPressForTablet = useCallback(
    (step: () => void) => (isTabletWidth ? step() : closeBottomModalAfterAction(step)),
    [closeBottomModalAfterAction, isTabletWidth],
  );

  const read = currentMessage?.read === true;
  const flagged = currentMessage?.flag === true;
  const hasNote = !!currentMessage?.note;
  const hasMemoActions = sortedMemoActions.length > 0;

  const showNote = useShowNote();

  const forwardPayload = useCallback((): GenericModalPayload => {
    const choice: MessageContentAction[] = [
      {
        actionName: ViewClientActionActionEnum.MessageForwardToEmail,
        icon: Icon.FORWARD_MESSAGE,
        title: t('ActionBar.ForwardMail'),
        type: ActionMessageEnum.FORWARD_MAIL,
        noPermissionText: t('ActionBar.ForwardAccessDisabled'),
        onPress: () => closeBottomModalAfterAction(() => void prepareForward(false, true)),
      },
      {
        actionName: ViewClientActionActionEnum.MessageForwardToAuthority,
        icon: Icon.FORWARD_MESSAGE,
        title: t('ActionBar.ForwardCompany'),
        type: ActionMessageEnum.FORWARD_COMPANY,
        disabled: hasMemoActions,
        useTooltip: hasMemoActions,
        toolTipData: t('ActionBar.ForwardCompanyDisabled'),
        onPress: () => closeBottomModalAfterAction(() => void prepareForward(false, false)),
      },
    ];
    return {
      title: t('ActionBar.Forward'),
      body: <MenuOptionList actions={choice} dataSource={currentMessage?.dataSource} />,
      modalType: GenericModalTypeEnum.CANCEL,
      buttonText: t('Cancel'),
      currentModal: MESSAGE_CONTENT_ACTION,
      show: true,
    };
  }, [closeBottomModalAfterAction, currentMessage?.dataSource, hasMemoActions, prepareForward, t]);

  const onMove = useCallback(() => {
    const message = store.getState().message.selectedMessage;
    if (!message) return;
    // Back to the list only from the message's own route; a message shown inside another screen stays.
    const navigateBack = () => {
      if (location === Path.Content) goBack();
    };
    const show = () => void showGenericModal({ ...moveMessagePayload(t, { callBack: navigateBack, messages: [message] }), show: true });
    if (isTabletWidth) show();
    else closeBottomModalAfterAction(show);
  }, [closeBottomModalAfterAction, goBack, isTabletWidth, location, showGenericModal, store, t]);

  return useMemo(() => {
    const readState: MessageContentAction = {
      actionName: ViewClientActionActionEnum.ReadUnreadMessage,
      icon: read ? Icon.MESSAGE : Icon.UNREAD,
      title: t(read ? 'ActionBar.SetUnread' : 'ActionBar.SetRead'),
      type: read ? ActionMessageEnum.UNREAD : ActionMessageEnum.READ,
      onPress: () => handleOnPressForTablet(() => void dispatch(patchMessageRead(undefined))),
    };
    const flag: MessageContentAction = {
      actionName: ViewClientActionActionEnum.FlagUnflagMessage,
      icon: Icon.FLAG,
      title: t(flagged ? 'ActionBar.Unflag' : 'ActionBar.Flag'),
      type: flagged ? ActionMessageEnum.UNFLAG : ActionMessageEnum.FLAG,
      onPress: () =>
        handleOnPressForTablet(() => {
          // The flag as the store holds it when the step runs, flipped.
          const message = store.getState().message.selectedMessage;
          if (message) void dispatch(patchMessage({ message, flag: !message.flag }));
        }),
    };
    const move: MessageContentAction = {
      actionName: ViewClientActionActionEnum.MoveMessage,
      icon: Icon.MOVE_FOLDER,
      title: t('ActionBar.Move'),
      type: ActionMessageEnum.MOVE,
      onPress: onMove,
    };
    const note: MessageContentAction = {
      actionName: ALLOWED_ACTION,
      icon: Icon.NOTE,
      title: t(hasNote ? 'ActionBar.ViewNote' : 'ActionBar.AddNote'),
      onPress: showNote,
    };
    const remove: MessageContentAction = {
      actionName: deleteActionName,
      icon: Icon.TRASH,
      title: t(
        deleteActionName === ViewClientActionActionEnum.MoveMessageToTrash ? 'ActionBar.Delete' : 'ActionBar.DeletePermanentlyNormal',
      ),
      onPress: () => deleteMessage(goBack),
    };
    const actions: MessageContentAction[] = [
      {
        actionName: ViewClientActionActionEnum.ReplyMessage,
        icon: Icon.REPLY,
        title: t('ActionBar.Reply'),
        disabled: !isCurrentMessageWithoutTechnicalRepliable,
        toolTipData: t('ReplyToastMessage.Unrepliable'),
        onPress: () =>
          handleOnPressForTablet(() => {
            const message = store.getState().message.selectedMessage;
            // Repliability is asked again at the press: a reply-by time may have passed since the menu was drawn.
            if (message) composeReplyMessage((m) => isMessageRepliable(m), message);
          }),
      },
      {
        actionName: ALLOWED_ACTION,
        icon: Icon.FORWARD_MESSAGE,
        title: t('ActionBar.Forward'),
        onPress: () => void showGenericModal(forwardPayload()),
      },
      readState,
      flag,
      {
        actionName: ALLOWED_ACTION,
        icon: Icon.DOWNLOAD,
        title: t('ActionBar.Download'),
        onPress: () => handleOnPressForTablet(() => void singleFile(selectedFile?.selectedFileId ?? '', fileMetaFromSelectedFile)),
      },
      {
        actionName: ALLOWED_ACTION,
        icon: Icon.DOWNLOAD_ALL,
        title: t('ActionBar.DownloadAll'),
        onPress: () => handleOnPressForTablet(() => void zipAll()),
      },
      move,
      note,
      remove,
    ];
    const sentActions: MessageContentAction[] = [readState, flag, move, note, remove];
    return { actions, sentActions, showNote };
  }, [
    composeReplyMessage,
    deleteActionName,
    deleteMessage,
    dispatch,
    fileMetaFromSelectedFile,
    flagged,
    forwardPayload,
    goBack,
    handleOnPressForTablet,
    hasNote,
    isCurrentMessageWithoutTechnicalRepliable,
    onMove,
    read,
    selectedFile?.selectedFileId,
    showGenericModal,
    showNote,
    singleFile,
    store,
    t,
    zipAll,
  ]);
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});

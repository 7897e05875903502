import { useMemo } from 'react';
import {
  NativeFocusPoint,
  patchMessageRead,
  selectAnyChecked,
  serveLegalMessage,
  setNativeFocusToMoveTo,
  toggleCheckedMessage,
  useAppDispatch,
  useAppStore,
  type Message,
} from '../../../core';
import { useVibrate } from '../../../kit/actionBar';
import { NativeKeyEnum } from '../../../kit/styles';
import type { HardwareKeyEvent } from '../../../platform/keyboard';
import { extractFilesAndActions } from '../../view/files';
import { useDeleteMessages } from '../changes/useDeleteMessage';
import { isUnservedLegalNotice, useSelectMessage } from './useSelectMessage';

/** What a row of the list does for its message: one set for the whole list, stable while it lives. */
export interface MessageRowActions {
  /** The check operation: serves an unserved legal notice, else checks or unchecks the message. */
  check(message: Message): void;
  /** In selection mode the check, else the opening of the message. */
  press(message: Message): void;
  /** The check, outside selection mode only. */
  longPress(message: Message): void;
  /** Enter presses (held: long-presses); Ctrl + Right and Ctrl + Left move the focus away. */
  hardwareKey(message: Message, event: HardwareKeyEvent): void;
  toggleRead(message: Message): void;
  delete(message: Message): void;
}

/**
 * The rows' operations, made once for the list. Each reads what it decides on (is a message
 * checked?) from the store when it runs, so that no row has to follow the selection to know what
 * its press does.
 */
export function useMessageRowActions(): MessageRowActions {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { vibrate } = useVibrate();
  const { openMessage } = useSelectMessage();
  const { deleteMessages } = useDeleteMessages();

  return useMemo(() => {
    const selectionMode = () => selectAnyChecked(store.getState());
    const check = (message: Message) => {
      vibrate('impactMedium');
      if (isUnservedLegalNotice(message)) {
        void dispatch(serveLegalMessage({ selectedMessage: message }));
        return;
      }
      const { hasSignAction, sortedMemoActions } = extractFilesAndActions(message);
      dispatch(
        toggleCheckedMessage({
          messageId: message.id,
          dataSource: message.dataSource,
          hasSignAction,
          hasAction: sortedMemoActions.length > 0,
        }),
      );
    };
    const press = (message: Message) => {
      if (selectionMode()) check(message);
      else void openMessage(message);
    };
    const longPress = (message: Message) => {
      if (!selectionMode()) check(message);
    };
    return {
      check,
      press,
      longPress,
      hardwareKey: (message, event) => {
        if (event.keyCode === NativeKeyEnum.ENTER) {
          if (event.isLongPress) longPress(message);
          else press(message);
          return;
        }
        if (!event.isCtrlPressed) return;
        if (event.keyCode === NativeKeyEnum.ARROW_RIGHT) dispatch(setNativeFocusToMoveTo(NativeFocusPoint.BottomTab));
        else if (event.keyCode === NativeKeyEnum.ARROW_LEFT && selectionMode()) {
          dispatch(setNativeFocusToMoveTo(NativeFocusPoint.MessageListAction));
        }
      },
      toggleRead: (message) => void dispatch(patchMessageRead({ messageId: message.id, dataSource: message.dataSource })),
      delete: (message) => deleteMessages({ ...message, messageId: message.id }),
    };
  }, [deleteMessages, dispatch, openMessage, store, vibrate]);
}

/*
 * Draws a bar of three actions over the bottom of the message list while the store holds checked
 * messages, and nothing otherwise. The store drives it: the checked messages decide whether it
 * shows, and the two in-progress flags feed the loading state of the read and delete buttons. The
 * presses go back through dispatched actions and the delete hook, so the bar keeps no state of its
 * own.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  batchPatchMessages,
  clearCheckedMessages,
  useAppDispatch,
  useAppSelector,
  ViewClientActionActionEnum,
  ALLOWED_ACTION,
} from '../../core';
import { ActionBar, type ActionEntry } from '../../kit/actionBar';
import { Icon } from '../../kit/icons';
import { useBottomTabAnimation } from '../../kit/navigation';
import { tabBarHeight } from '../../kit/styles';
import { useDeleteMessage } from './useDeleteMessage';
import { useMessageList } from './useMessageList';

/**
 * The bar over the list while messages are checked: read or unread, delete, and cancel. It stands
 * in for the full selection bar until that is built, so that every swipe action has a button.
 */
export function MessageListActionMenu() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const checkedMessages = useAppSelector((state) => state.message.checkedMessages);
  const deleting = useAppSelector((state) => state.message.deletingMessage);
  const unreading = useAppSelector((state) => state.message.unreadingMessage);
  const { allCheckedRead } = useMessageList();
  const { deleteActionName, deleteMessage } = useDeleteMessage(checkedMessages);
  const { bottom } = useSafeAreaInsets();
  // The bar lies over the list's bottom and moves up with the tab bar.
  const shift = useBottomTabAnimation(-tabBarHeight, 0);

  const actions = useMemo<ActionEntry[]>(
    () => [
      {
        actionName: ViewClientActionActionEnum.ReadUnreadMessage,
        title: t(allCheckedRead ? 'ActionBar.SetUnread' : 'ActionBar.SetRead'),
        icon: allCheckedRead ? Icon.UNREAD : Icon.MESSAGE,
        loading: unreading,
        // The new state is the opposite of the shared one: with allCheckedRead true the button
        // reads SetUnread and sends read: false, otherwise it sends read: true. Title, icon and
        // payload hang on the same flag and must change together.
        onPress: () => void dispatch(batchPatchMessages({ read: !allCheckedRead })),
      },
      {
        actionName: deleteActionName,
        title: t(
          deleteActionName === ViewClientActionActionEnum.MoveMessageToTrash ? 'ActionBar.Delete' : 'ActionBar.DeletePermanentlyNormal',
        ),
        icon: Icon.TRASH,
        loading: deleting,
        // The delete is started first and not awaited, so the selection is cleared at once,
        // whatever the delete comes to.
        onPress: () => {
          deleteMessage();
          dispatch(clearCheckedMessages());
        },
      },
      {
        actionName: ALLOWED_ACTION,
        title: t('MessageListContainer.ClearSelection'),
        icon: Icon.CLOSE,
        onPress: () => dispatch(clearCheckedMessages()),
      },
    ],
    [allCheckedRead, deleteActionName, deleteMessage, deleting, dispatch, t, unreading],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // drawing, with or without a selection.
  if (checkedMessages.length === 0) return null;
  return (
    <Animated.View style={[styles.over, { bottom, transform: [{ translateY: shift }] }]}>
      <ActionBar actions={actions} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, right: 0 },
});

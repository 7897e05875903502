import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { patchMessageRead, useAppDispatch, useTheme } from '../../../core';
import { useVibrate } from '../../../kit/actionBar';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';
import type { SwipeableMessage } from './swipeGeometry';
import { useDeleteMessage } from '../changes/useDeleteMessage';
import type { SwipeSide } from '../../../platform/gestures';
import { isIos } from '../../../kit/platform';

export type { SwipeSide } from '../../../platform/gestures';

export interface SwipeItemHandle {
  performAction(side: SwipeSide): void;
  toggleActivated(): void;
}

export interface SwipeItemProps {
  item: SwipeableMessage;
  /** The icon box's width: the activation distance. */
  minVisibleWidth?: number;
  /** A panel's width: where the row rests after its action. */
  maxVisibleWidth?: number;
}

/** The two panels under a row that a swipe reveals (read toggle at the left, delete at the right), and their actions. */
export const SwipeItem = forwardRef<SwipeItemHandle, SwipeItemProps>(function SwipeItem(
  { item, minVisibleWidth = 50, maxVisibleWidth = 100 },
  ref,
) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { vibrate } = useVibrate();
  const [activated, setActivated] = useState(false);
  const actionDone = useRef(false);
  const target = useMemo(() => ({ ...item, messageId: item.id }), [item]);
  const { deleteMessage } = useDeleteMessage(target);

  const performAction = useCallback(
    (side: SwipeSide) => {
      actionDone.current = true;
      if (side === 'left') void dispatch(patchMessageRead({ messageId: item.id, dataSource: item.dataSource }));
      else deleteMessage();
    },
    [deleteMessage, dispatch, item.dataSource, item.id],
  );

  const toggleActivated = useCallback(() => {
    setActivated((was) => !was);
    if (actionDone.current) {
      actionDone.current = false;
      return;
    }
    vibrate(isIos ? 'impactMedium' : 'impactHeavy');
  }, [vibrate]);

  useImperativeHandle(ref, () => ({ performAction, toggleActivated }), [performAction, toggleActivated]);

  const text = (label: string) =>
    activated ? (
      <View style={[styles.textBox, { width: maxVisibleWidth - minVisibleWidth }]}>
        <VelmoText type="button" color={colors.allWhite} numberOfLines={2}>
          {label.toUpperCase()}
        </VelmoText>
      </View>
    ) : null;
  const icon = (name: Icon) => (
    <View style={[styles.iconBox, { width: minVisibleWidth }]}>
      <VelmoIcon name={name} size={28} color={colors.allWhite} />
    </View>
  );

  return (
    <View style={styles.panels} pointerEvents="none">
      <Animated.View
        testID="swipe-read-panel"
        style={[styles.panel, { width: maxVisibleWidth, backgroundColor: activated ? colors.seaBlue : colors.selectedBackground }]}
      >
        {icon(item.read ? Icon.MESSAGE : Icon.UNREAD)}
        {text(t(item.read ? 'ActionBar.SetUnread' : 'ActionBar.SetRead'))}
      </Animated.View>
      <Animated.View
        testID="swipe-delete-panel"
        style={[styles.panel, { width: maxVisibleWidth, backgroundColor: activated ? colors.deleteBackground : colors.selectedBackground }]}
      >
        {activated ? icon(Icon.TRASH) : null}
        {text(t('ActionBar.DeleteMessage'))}
        {activated ? null : icon(Icon.TRASH)}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  panels: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  panel: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  textBox: { justifyContent: 'center' },
});

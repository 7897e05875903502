import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { closeGenericModal, GenericModalTypeEnum, MessageMessageStateEnum, useAppDispatch, useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { KBPressable, VelmoPressable } from '../../../kit/buttons';
import { useGenericModal } from '../../../kit/genericModal';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { ExpandingMenu } from '../../../kit/menu';
import { VelmoText } from '../../../kit/text';
import { useCurrentMessage } from '../files';
import { MenuOptionList, MESSAGE_CONTENT_ACTION, useMessageContentActions, type MessageContentAction } from './useMessageContentActions';

const HOVERABLE_TRIGGER = { customStyles: { TriggerTouchableComponent: VelmoPressable } };

/**
 * The more-actions control of the message view: on a phone a three-dot button that opens the
 * message's actions in a bottom sheet, on a tablet a labelled button with a popover menu below it.
 * A message the user sent offers its own shorter list. Leaving the view closes the sheet.
 */
export function ContentActionBar() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { currentMessage } = useCurrentMessage();
  const { actions, sentActions } = useMessageContentActions();
  const { showGenericModal } = useGenericModal(MESSAGE_CONTENT_ACTION);
  const { isTabletWidth } = useTabletWidths();
  const list: MessageContentAction[] = currentMessage?.messageState === MessageMessageStateEnum.Sent ? sentActions : actions;

  useEffect(() => () => void dispatch(closeGenericModal({ modalToBeClose: MESSAGE_CONTENT_ACTION })), [dispatch]);

  if (isTabletWidth) {
    return (
      // Named by its visible text, so that a spoken command finds it.
      <ExpandingMenu
        actions={list}
        accessibilityLabel={t('AccessibilityLabels.MoreActionMenuContainer')}
        customTriggerProps={HOVERABLE_TRIGGER as never}
      >
        <View style={styles.tabletTrigger} testID="actionBtn">
          <VelmoIcon name={Icon.MEATBALLS} size={24} color={colors.primary} />
          <VelmoText textStyle={[styles.label, { color: colors.text }]}>{t('AccessibilityLabels.MoreActionMenuContainer')}</VelmoText>
        </View>
      </ExpandingMenu>
    );
  }

  // The sheet shows the entries as they are at the press; an entry that changes the message closes it first.
  const open = () =>
    void showGenericModal({
      title: t('MemoActions.Header'),
      body: <MenuOptionList actions={list} dataSource={currentMessage?.dataSource} />,
      modalType: GenericModalTypeEnum.CANCEL,
      buttonText: t('ActionBar.CloseMenu'),
      currentModal: MESSAGE_CONTENT_ACTION,
      show: true,
    });

  return (
    <KBPressable
      testID="actionBtn"
      accessibilityRole="button"
      accessibilityLabel={t('AccessibilityLabels.MoreActionMenuContainer')}
      onPress={open}
      style={styles.phoneTrigger}
    >
      <VelmoIcon name={Icon.MEATBALLS} size={24} color={colors.primary} />
    </KBPressable>
  );
}

const styles = StyleSheet.create({
  phoneTrigger: { width: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  tabletTrigger: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 8 },
});

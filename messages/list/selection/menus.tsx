import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { setShowForwardMenu, setShowMoreAction, useAppDispatch, useAppSelector, useTheme, type CheckedMessage } from '../../../core';
import { PermissionAwareActionButton } from '../../../kit/actionBar';
import { PermissionAwareVelmoButton, VelmoButtonTextType, VelmoButtonType } from '../../../kit/buttons';
import { Icon } from '../../../kit/icons';
import { spacingStyles } from '../../../kit/styles';
import { useCheckedMessages } from './useCheckedMessages';
import { CloseActionBarButton } from './CloseActionBarButton';
import { useMessageActions } from './useMessageActions';

/** The forward options above the bar: by e-mail, or as mail to an authority (not for messages that carry an action). */
export function ForwardMenu() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const open = useAppSelector((state) => state.forwardMessage.showForwardMenu);
  const { checkedMessages, dataSource } = useCheckedMessages();
  const { forwardActions } = useMessageActions();
  if (!open) return null;
  const carriesAction = checkedMessages.some((m: CheckedMessage) => m.hasAction);
  return (
    <View accessible={false} testID="forward-menu" style={[styles.menu, { backgroundColor: colors.primary }]}>
      <CloseActionBarButton closeMenuHandler={() => dispatch(setShowForwardMenu(false))} />
      {forwardActions.map((option, index) => (
        <Fragment key={option.actionName}>
          {index > 0 ? <View style={[styles.separator, { backgroundColor: colors.primaryBackground }]} /> : null}
          <PermissionAwareVelmoButton
            label={option.label}
            icon={Icon.FORWARD_MESSAGE}
            iconSize={24}
            fullWidth
            buttonType={VelmoButtonType.PRIMARY}
            textType={VelmoButtonTextType.SECONDARY}
            onPress={option.onPress}
            actionName={option.actionName}
            dataSource={dataSource}
            permissionAwarePropName="hasNoPermission"
            noPermissionText={index === 0 ? t('ActionBar.ForwardAccessDisabled') : undefined}
            {...(index === 1 && carriesAction
              ? {
                  hasNoPermission: true,
                  transparencyDisableBackground: true,
                  useTooltip: true,
                  useNativeTooltip: true,
                  tooltipData: t('ActionBar.ForwardCompanyDisabled'),
                }
              : {})}
          />
        </Fragment>
      ))}
    </View>
  );
}

/** The more menu above the bar: the remaining actions, icon and title side by side. */
export function MessageListMoreAction() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const open = useAppSelector((state) => state.message.showMoreAction);
  const { dataSource } = useCheckedMessages();
  const { messageActions } = useMessageActions(true);
  if (!open) return null;
  return (
    <View
      testID="more-action-menu"
      accessibilityLabel={t('AccessibilityLabels.MoreActionMenuContainer')}
      style={[styles.menu, { backgroundColor: colors.primary }]}
    >
      <CloseActionBarButton closeMenuHandler={() => dispatch(setShowMoreAction(false))} />
      {messageActions.map((action) => (
        <PermissionAwareActionButton
          key={`${action.actionName}-${action.title}`}
          action={action}
          isRow
          actionName={action.actionName}
          permissionAwarePropName="disabled"
          dataSource={dataSource}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    borderRadius: 8,
    marginBottom: spacingStyles.xxs,
    paddingVertical: spacingStyles.xxs,
    paddingTop: spacingStyles.md,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  separator: { height: 1 },
});

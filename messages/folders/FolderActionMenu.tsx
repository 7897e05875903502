import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MenuOptions, MenuTrigger, type Menu } from 'react-native-popup-menu';
import { useTranslation } from 'react-i18next';
import { FolderActionType, selectFolderActionState, useAppSelector, useTheme, type Folder } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { PermissionAwareVelmoActionRow, VelmoMenu } from '../../kit/menu';
import { spacingStyles } from '../../kit/styles';
import { useFolderActionHandler } from './useFolderActionHandler';
import { isWeb } from '../../kit/platform';

// A browser wants menu items only inside a menu; the options are buttons, so the preview groups them.
const MENU_ROLE = isWeb ? 'group' : 'menu';

export interface FolderActionMenuProps {
  folderEntity: Folder;
  folderLevel: number;
  /** The pointer rests on the folder's row: the trigger shows. */
  displayTriggerButton: boolean;
  onMenuOpen?: () => void;
  onMenuClose?: () => void;
  onBackdropPress?: () => void;
  /** Where the menu stands. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The popup menu of a user folder's actions, for a pointer or a keyboard. Its trigger shows while
 * the pointer rests on the row, while it has the keyboard focus and while the menu is open; else it
 * cannot be seen and lets presses through (touch users have the row's long press). Choosing
 * an action closes the menu and opens the action's form or question.
 */
export function FolderActionMenu({
  folderEntity,
  folderLevel,
  displayTriggerButton,
  onMenuOpen,
  onMenuClose,
  onBackdropPress,
  style,
}: FolderActionMenuProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const menu = useRef<Menu>(null);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const { getAvailableFolderActions } = useFolderActionHandler();
  const { canOpenNewInlineForm } = useAppSelector(selectFolderActionState);
  const shown = displayTriggerButton || focused || open;
  const close = useCallback(() => void menu.current?.close(), []);

  const opened = useCallback(() => {
    setOpen(true);
    onMenuOpen?.();
  }, [onMenuOpen]);
  const closed = useCallback(() => {
    setOpen(false);
    onMenuClose?.();
  }, [onMenuClose]);

  return (
    // Hidden, the whole menu lets presses through to what lies below it.
    <View testID={`folder-menu-spot-${folderEntity.name ?? ''}`} pointerEvents={shown ? 'box-none' : 'none'} style={style}>
      <VelmoMenu menuRef={menu} onOpen={opened} onClose={closed} onBackdropPress={onBackdropPress}>
        {/* The pressable below is the one control: the library's trigger around it is a plain view. */}
        <MenuTrigger customStyles={{ TriggerTouchableComponent: View }}>
          <KBPressable
            testID={`folder-menu-${folderEntity.name ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={t('Folders.ActionForm.Title')}
            accessibilityState={{ expanded: open }}
            onPress={() => void menu.current?.open()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.trigger, { opacity: shown ? 1 : 0 }, open ? { backgroundColor: colors.hovered } : null]}
          >
            <VelmoIcon name={Icon.MEATBALLS_VERTICAL} size={24} color={colors.primary} />
          </KBPressable>
        </MenuTrigger>
        <MenuOptions>
          <View focusable role={MENU_ROLE} accessibilityLabel={t('AccessibilityLabels.FolderMenuOptions')}>
            {getAvailableFolderActions(folderEntity, folderLevel).map((entry) => (
              <PermissionAwareVelmoActionRow
                key={entry.actionType}
                action={{ actionName: entry.actionName, title: entry.title, icon: entry.icon, onPress: entry.onPress }}
                actionName={entry.actionName}
                permissionAwarePropName="disabled"
                disabled={entry.actionType !== FolderActionType.DELETE && !canOpenNewInlineForm}
                size={16}
                testID={`folder-menu-option-${entry.actionType}`}
                onPress={close}
              />
            ))}
          </View>
        </MenuOptions>
      </VelmoMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { borderRadius: 16, padding: spacingStyles.xxxs, marginHorizontal: spacingStyles.xxxs },
});

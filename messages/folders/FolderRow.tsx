import { memo, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type View as ViewType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { darkenHexColor, useTheme, ViewClientActionActionEnum, type Folder, type FolderOrRoot } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { VelmoIcon, type Icon } from '../../kit/icons';
import { withPermissionAware } from '../../kit/permissions';
import { spacingStyles } from '../../kit/styles';
import { Fonts, fontStyles } from '../../kit/theme';
import { VelmoText } from '../../kit/text';
import { isWeb } from '../../kit/platform';

export interface FolderRowColors {
  selectedBackgroundColor?: string;
  backgroundColor?: string;
  selectedTextColor?: string;
  textColor?: string;
}

export interface FolderRowProps extends FolderRowColors {
  id?: string;
  entity?: FolderOrRoot;
  icon: Icon | string;
  text: string;
  selected?: boolean;
  disabledFolder?: boolean;
  unread?: number;
  /** Extra left spacing: 16 per level below the top. */
  offset?: number;
  isUserFolder?: boolean;
  onPress?: (entity: FolderOrRoot | undefined, id: string | undefined) => void;
  onLongPress?: () => void;
  folderRowRef?: Ref<ViewType>;
  testID?: string;
  children?: ReactNode | ((hovered: boolean) => ReactNode);
  /** Set by the tooltip wrapper of a row that may not be opened; not handed on. */
  useTooltip?: boolean;
  useNativeTooltip?: boolean;
}

// Screen readers on the phone read a user folder as a menu item; a browser wants menu items only
// inside a menu, which the tree is not, so the preview's rows are buttons.
const USER_FOLDER_ROLE = isWeb ? 'button' : 'menuitem';

/** One folder entry: icon, name, the unread amount and what the caller adds after the name. */
function FolderRowBase({
  id,
  entity,
  icon,
  text,
  selected = false,
  disabledFolder = false,
  unread,
  offset = 0,
  isUserFolder = false,
  onPress,
  onLongPress,
  folderRowRef,
  testID,
  children,
  selectedBackgroundColor,
  backgroundColor = 'transparent',
  selectedTextColor,
  textColor,
}: FolderRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const tint = disabledFolder ? colors.subtleText : selected ? (selectedTextColor ?? colors.primary) : (textColor ?? colors.text);
  const label = `${isUserFolder ? t('AccessibilityLabels.CustomFolder', { folderName: text }) : text}${
    unread ? `${t('MessageListContainer.Unread')} ${unread}` : ''
  }`;
  return (
    <KBPressable
      ref={folderRowRef}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole={isUserFolder ? USER_FOLDER_ROLE : undefined}
      accessibilityState={{ selected, disabled: disabledFolder }}
      accessibilityHint={isUserFolder ? t('AccessibilityKeyboardShortcut.LeavingFolderList') : undefined}
      onPress={disabledFolder || !onPress ? undefined : () => onPress(entity, id)}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.row,
        { paddingLeft: (selected ? 12 : spacingStyles.xs) + offset },
        selected
          ? { backgroundColor: selectedBackgroundColor ?? colors.secondaryBackground, borderLeftWidth: 4, borderLeftColor: colors.primary }
          : pressed && !disabledFolder
            ? { backgroundColor: darkenHexColor(colors.primaryBackground, colors.pressedShadeTint) }
            : { backgroundColor },
      ]}
    >
      {(state) => (
        <View style={styles.content}>
          <VelmoIcon name={icon as Icon} size={24} color={tint} />
          <VelmoText textStyle={[fontStyles.textPrimary, selected ? Fonts.bold : Fonts.regular, styles.name, { color: tint }]}>
            {text}
          </VelmoText>
          {unread ? (
            <VelmoText textStyle={[fontStyles.textPrimary, Fonts.bold, styles.unread, { color: colors.primary }]}>{unread}</VelmoText>
          ) : null}
          {typeof children === 'function' ? children((state as { hovered?: boolean }).hovered ?? false) : children}
        </View>
      )}
    </KBPressable>
  );
}

export const FolderRow = memo(FolderRowBase);

/** Hands everything to `FolderRow`: the point at which folder rows are made permission-aware. */
export function FolderRowContainer(props: FolderRowProps) {
  return <FolderRow {...props} />;
}

/** A folder row that may be opened only where messages of its type may be read. */
export const PermissionAwareFolderRow = withPermissionAware(FolderRowContainer);

export interface SystemFolderRowProps extends FolderRowProps {
  entity: Folder;
}

/** A system folder's row: disabled, with the reason, where its messages may not be read. */
export function SystemFolderRow({ entity, disabledFolder, ...props }: SystemFolderRowProps) {
  return (
    <PermissionAwareFolderRow
      {...props}
      entity={entity}
      id={entity.id}
      disabledFolder={disabledFolder}
      actionName={ViewClientActionActionEnum.ReadMessage}
      scopeProp={entity.folderType}
      permissionAwarePropName="disabledFolder"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingRight: spacingStyles.xs, paddingVertical: spacingStyles.xxs },
  content: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: spacingStyles.xs },
  unread: { marginHorizontal: spacingStyles.xxxs },
});

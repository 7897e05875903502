import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FolderDataSourceEnum, rootFolderOf, useTheme, ViewClientActionActionEnum, type ActionPermission } from '../../../core';
import { KBPressable } from '../../../kit/buttons';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { withPermissionAware } from '../../../kit/permissions';
import { spacingStyles } from '../../../kit/styles';
import { TestID } from '../../../kit/testIds';
import { VelmoText } from '../../../kit/text';
import { useFolderActionModal } from '../../folders';

interface CreateFolderPressableProps {
  disabled?: boolean;
  allowed: boolean;
  onPress: () => void;
  /** Set by the tooltip wrapper; not handed on. */
  useTooltip?: boolean;
  useNativeTooltip?: boolean;
}

function CreateFolderPressable({ disabled = false, allowed, onPress }: CreateFolderPressableProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const label = t('Folders.CreateCustomFolder');
  return (
    <KBPressable
      testID={TestID.CreateFolderBtn}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <VelmoIcon name={Icon.PLUS} size={24} color={allowed ? colors.primary : colors.disabled} />
      <VelmoText textStyle={[styles.text, { color: allowed ? colors.text : colors.disabled }]}>{label}</VelmoText>
    </KBPressable>
  );
}

const PermissionAwareCreateFolder = withPermissionAware(CreateFolderPressable);

/**
 * The row that creates a top-level user folder. Without the create permission the row is disabled
 * and tells why in a tooltip; its icon and text are then drawn in the disabled colour.
 */
export function CreateFolderRow() {
  const { t } = useTranslation();
  const { displayFolderInputModal } = useFolderActionModal();
  const [allowed, setAllowed] = useState(true);
  const onPermissionChange = useCallback((answer: ActionPermission) => setAllowed(answer.allow !== false), []);
  const onPress = useCallback(
    () => displayFolderInputModal(t, rootFolderOf(FolderDataSourceEnum.Public), false),
    [displayFolderInputModal, t],
  );
  return (
    <PermissionAwareCreateFolder
      actionName={ViewClientActionActionEnum.CreateFolder}
      permissionAwarePropName="disabled"
      onPermissionChange={onPermissionChange}
      allowed={allowed}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingStyles.xs, paddingVertical: spacingStyles.xxs },
  text: { flex: 1, marginHorizontal: spacingStyles.xs },
});

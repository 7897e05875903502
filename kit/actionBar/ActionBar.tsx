import { View } from 'react-native';
import { useAppSelector, type FolderDataSourceEnum } from '../../core';
import type { ActionEntry } from './ActionEntry';
import { useStyle } from './ActionBar.style';
import { PermissionAwareActionButton } from './PermissionAwareActionButton';

export interface ActionBarProps {
  actions: ActionEntry[];
}

const TRANSPARENT_HIGHLIGHT = { highlightColor: 'transparent' };

/** The data source of the checked message when exactly one is checked; none otherwise. */
function useCheckedDataSource(): FolderDataSourceEnum | undefined {
  return useAppSelector((state) => (state.message.checkedMessages.length === 1 ? state.message.checkedMessages[0].dataSource : undefined));
}

/** The strip of permission-aware action buttons shown while messages are selected. */
export function ActionBar({ actions }: ActionBarProps) {
  const dataSource = useCheckedDataSource();
  const styles = useStyle(actions.length);
  return (
    <View testID="action-bar" style={styles.bar}>
      {actions.map((action) => (
        <PermissionAwareActionButton
          key={`${action.actionName}-${action.title ?? action.icon ?? ''}`}
          action={action}
          actionName={action.actionName}
          permissionAwarePropName="disabled"
          noPermissionText={action.noPermissionText}
          dataSource={dataSource}
          tooltipProps={TRANSPARENT_HIGHLIGHT}
        />
      ))}
    </View>
  );
}

import { Platform, View } from 'react-native';
import { useAppSelector, type FolderDataSourceEnum } from '../../core';
import type { ActionEntry } from './ActionEntry';
import { useStyle } from './ActionBar.style';
import { PermissionAwareActionButton } from './PermissionAwareActionButton';

// The phone's screen readers read the bar's actions as menu items; a browser wants menu items
// inside a menu whose every child is one, which the tooltips around denied actions are not, so the
// preview's bar is a toolbar of buttons.
const ACTION_BAR_ROLE = Platform.OS === 'web' ? 'toolbar' : 'menubar';

export interface ActionBarProps {
  actions: ActionEntry[];
}

// A denied action's tooltip stands around its tile: it takes the tile's share of the bar.
const TRANSPARENT_HIGHLIGHT = { highlightColor: 'transparent', containerStyle: { flexGrow: 1, flexShrink: 1, flexBasis: 80, minWidth: 0 } };

/** The data source of the checked message when exactly one is checked; none otherwise. */
function useCheckedDataSource(): FolderDataSourceEnum | undefined {
  return useAppSelector((state) => (state.message.checkedMessages.length === 1 ? state.message.checkedMessages[0].dataSource : undefined));
}

/** The strip of permission-aware action buttons shown while messages are selected. */
export function ActionBar({ actions }: ActionBarProps) {
  const dataSource = useCheckedDataSource();
  const styles = useStyle(actions.length);
  return (
    <View testID="action-bar" accessibilityRole={ACTION_BAR_ROLE} style={styles.bar}>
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

import { selectActionPermission, useAppSelector, type PermissionActionName } from '../../../core';
import { TabPressable, type TabPressableProps } from './TabPressable';

export interface TabButtonProps extends TabPressableProps {
  actionName: PermissionActionName;
}

/** A tab that is disabled while the selected mailboxes may not do its action. */
export function TabButton({ actionName, ...props }: TabButtonProps) {
  const allowed = useAppSelector((state) => selectActionPermission(state, actionName).allow);
  return <TabPressable {...props} disabled={!allowed || props.disabled} />;
}

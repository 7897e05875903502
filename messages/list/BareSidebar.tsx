import { View } from 'react-native';
import { useTheme } from '../../core';
import { SIDEBAR_WIDTH } from '../../kit/navigation';
import { SystemFolderList } from './Sidebar';

/** The folder sidebar beside the message list on a tablet held sideways. For now the system folders only. */
export function BareSidebar() {
  const { colors } = useTheme();
  return (
    <View style={{ width: SIDEBAR_WIDTH, borderRightWidth: 1, borderRightColor: colors.divider }} testID="bareSidebar">
      <SystemFolderList />
    </View>
  );
}

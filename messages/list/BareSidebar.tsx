import { View } from 'react-native';
import { useTheme } from '../../core';
import { ScreenPlaceholder, SIDEBAR_WIDTH } from '../../kit/navigation';

/** The folder sidebar beside the message list on a tablet held sideways. It stands as a placeholder until it is built. */
export function BareSidebar() {
  const { colors } = useTheme();
  return (
    <View style={{ width: SIDEBAR_WIDTH, borderRightWidth: 1, borderRightColor: colors.divider }} testID="bareSidebar">
      <ScreenPlaceholder titleKey="ScreenPlaceholder.Folders" />
    </View>
  );
}

import { View } from 'react-native';
import { useTabletWidths } from '../../kit/breakpoints';
import { ScreenPlaceholder } from '../../kit/navigation';
import { BareSidebar } from '../../messages/list';
import { useStyle } from './InboxDashboard.style';

/**
 * The Inbox tab's screen: the message list, with the folder sidebar beside it on a tablet held
 * sideways. The list stands as a placeholder until it is built.
 */
export function InboxDashboard() {
  const styles = useStyle();
  const { isTabletLandscapeWidth } = useTabletWidths();
  return (
    <View style={styles.container}>
      {isTabletLandscapeWidth && <BareSidebar />}
      <View style={styles.list}>
        <ScreenPlaceholder titleKey="ScreenPlaceholder.Inbox" />
      </View>
    </View>
  );
}

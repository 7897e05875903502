import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { SIDEBAR_WIDTH } from '../../../kit/navigation';

/**
 * The sidebar's column: the full height (at most the window's), the panel's width beside the list
 * on a tablet held sideways and the drawer's width elsewhere, above its neighbours with a shadow
 * towards the bottom right.
 */
export function SidebarContainer({ testID, children }: { testID?: string; children: ReactNode }) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { isTabletLandscapeWidth } = useTabletWidths();
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        { maxHeight: height, backgroundColor: colors.primaryBackground, shadowColor: colors.primaryBackgroundRevert },
        isTabletLandscapeWidth ? { width: SIDEBAR_WIDTH } : styles.fullWidth,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    height: '100%',
    zIndex: 1,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  fullWidth: { width: '100%' },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../core';
import { useIsFocused } from '../kit/navigation';
import { spacingStyles } from '../kit/styles';
import { SignFilesBottomSheet } from './SignFilesBottomSheet';
import { SignFilesContainer } from './SignFilesContainer';
import { SignFilesHeader } from './SignFilesHeader';
import { useSignRouteMessage } from './signMessage';

/**
 * The phone's signing route: who sent the files and when, the files to review with the
 * signatories, and, while the route is shown, the signing card with its sign button in a sheet
 * over the bottom, which the list keeps clear of.
 */
export function VelmoSignScreen() {
  const { colors } = useTheme();
  const focused = useIsFocused();
  const { header, senderLabel, dueDate } = useSignRouteMessage();
  const [bottomSpace, setBottomSpace] = useState(0);
  return (
    <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]} testID="velmo-sign-screen">
      <View style={[styles.fill, { paddingBottom: bottomSpace }]}>
        <SignFilesHeader {...header} containerStyle={styles.header} />
        <View style={[styles.fill, styles.files]}>
          <SignFilesContainer senderLabel={senderLabel} dueDate={dueDate} />
        </View>
      </View>
      {focused ? <SignFilesBottomSheet onIndexChange={setBottomSpace} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { margin: spacingStyles.xs },
  files: { paddingHorizontal: spacingStyles.xs },
});

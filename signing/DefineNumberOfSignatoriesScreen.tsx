import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../core';
import { spacingStyles } from '../kit/styles';
import { DefineNumberOfSignatoriesContainer } from './DefineNumberOfSignatoriesContainer';
import { SignFilesHeader } from './SignFilesHeader';
import { useSignRouteMessage } from './signMessage';

/** The phone's route where a company first fixes how many of its signatories must sign: the sender, the request and its form, and the files to read. */
export function DefineNumberOfSignatoriesScreen() {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { header, senderLabel, dueDate } = useSignRouteMessage();
  return (
    <ScrollView
      style={{ backgroundColor: colors.primaryBackground }}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      testID="define-number-of-signatories-screen"
    >
      <SignFilesHeader {...header} containerStyle={styles.header} />
      <DefineNumberOfSignatoriesContainer senderLabel={senderLabel} dueDate={dueDate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: spacingStyles.xs, paddingHorizontal: spacingStyles.xs },
  header: { marginBottom: spacingStyles.xs },
});

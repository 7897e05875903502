import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { LoadingIndicator } from '../../kit/text';
import { useComposeLoadingState, useComposeSendingState } from './composeState';

/**
 * The cover over the compose view: transparent while the draft is being sent, transparent with a
 * spinner while it loads, opaque with a spinner until the editor page has loaded.
 */
export function SendMessageLoadingView({ editorLoadEnd }: { editorLoadEnd: boolean }) {
  const { colors } = useTheme();
  const { sending } = useComposeSendingState();
  const { loading } = useComposeLoadingState();
  if (!sending && !loading && editorLoadEnd) return null;
  const opaque = !sending && !loading;
  return (
    <View
      testID="send-message-loading-view"
      style={[styles.cover, opaque && { backgroundColor: colors.primaryBackground }]}
      onStartShouldSetResponder={() => true}
    >
      {sending ? null : (
        <View style={styles.spinner}>
          <LoadingIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});

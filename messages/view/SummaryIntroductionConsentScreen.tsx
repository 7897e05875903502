import { StyleSheet, View } from 'react-native';
import { SummaryIntroductionConsentBody } from './summary/SummaryIntroductionConsentBody';

/** The consent to document summaries, as a screen of its own on phones. */
export function SummaryIntroductionConsentScreen() {
  return (
    <View style={styles.screen}>
      <SummaryIntroductionConsentBody />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../core';
import { LightweightOnboardingStepper } from './lightweight/LightweightOnboardingStepper';

/**
 * The lightweight onboarding of a non-public user who has got a public mailbox: an explanation,
 * the sync consent, the contacts to confirm and the synchronisation of both mailboxes' folders.
 * It ends when the profile becomes a user of both mailboxes.
 */
export function LightweightOnboardingScreen() {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.secondaryBackground }]} testID="lightweight-onboarding">
      <LightweightOnboardingStepper />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

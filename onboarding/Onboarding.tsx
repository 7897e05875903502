import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../core';
import { OnboardingNavigator } from './flow/OnboardingNavigator';

/** The first-time onboarding: profile creation, the contact information and the notification channels, inset by the safe area. */
export function Onboarding() {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.secondaryBackground }]} testID="onboarding">
      <OnboardingNavigator />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

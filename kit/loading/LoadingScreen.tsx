import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { AppLogo } from '../logo';
import { spacingStyles, utilityStyles } from '../styles';
import { VelmoText } from '../text';
import { Retry } from './Retry';

export interface LoadingScreenProps {
  /** The title under the logo. */
  label?: string;
  /** The load has failed: the logo stands still and the retry row shows. */
  failed?: boolean;
  onRetry?: () => void;
}

/** Fills the screen while what the whole screen waits for loads; the logo and title stay centred. */
export function LoadingScreen({ label = 'Velmo', failed = false, onRetry }: LoadingScreenProps) {
  const { colors } = useTheme();
  return (
    <View testID="loading-screen" style={[styles.column, { backgroundColor: colors.secondaryBackground }]}>
      <View style={styles.share} />
      <View style={utilityStyles.center}>
        <AppLogo size="lg" loading={!failed} />
        <VelmoText type="title" size="lg" weight="bold" color={colors.oldPrimary} textStyle={styles.title}>
          {label}
        </VelmoText>
      </View>
      <View style={[styles.share, styles.retry]}>{failed ? <Retry onRetry={onRetry} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  share: { flex: 1 },
  retry: { justifyContent: 'flex-start' },
  title: { paddingBottom: spacingStyles.md },
});

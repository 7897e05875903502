import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../core';
import { VelmoButton } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { fontStyles } from '../../kit/theme';

export interface PinLockedPageProps {
  title?: string;
  /** The lock's length in its own words; by default it names the lock time in whole minutes. */
  description?: string;
  subDescription?: string;
  icon?: ReactNode;
  buttonLabel?: string;
  /** The button's action: the app's exit. */
  onQuit?: () => void;
  /** Milliseconds left of the lock. */
  timeLeft: number;
  lockDuration: number;
}

/** "mm:ss" of the whole minutes and remaining seconds left. */
export function formatTimeLeft(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** What covers the keypad while too many wrong PINs keep it locked, with the time left. */
export function PinLockedPage({
  title,
  description,
  subDescription,
  icon,
  buttonLabel,
  onQuit,
  timeLeft,
  lockDuration,
}: PinLockedPageProps) {
  const { colors } = useTheme();
  const minutes = Math.ceil(lockDuration / 60000);
  return (
    <View style={[styles.page, { backgroundColor: colors.primaryBackground }]} testID="pin-locked-page">
      <Text accessibilityRole="header" style={[fontStyles.titleLargeBold, styles.centred, { color: colors.text }]}>
        {title ?? 'Maximum attempts reached'}
      </Text>
      <Text
        testID="pin-locked-countdown"
        accessibilityRole="timer"
        style={[fontStyles.titleLarge, styles.countdown, { color: colors.primary }]}
      >
        {formatTimeLeft(timeLeft)}
      </Text>
      <Text style={[fontStyles.paragraph, styles.centred, { color: colors.paragraph }]}>
        {description ?? `To protect your information, access has been locked for ${minutes} minutes.`}
      </Text>
      <Text style={[fontStyles.paragraph, styles.centred, { color: colors.paragraph }]}>
        {subDescription ?? 'Come back later and try again.'}
      </Text>
      <View style={styles.quit}>
        {icon ?? <VelmoIcon name={Icon.LOCK} size={51} color={colors.primary} />}
        <VelmoButton label={buttonLabel ?? 'Quit'} onPress={onQuit} containerStyle={styles.button} testID="pin-locked-quit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
  countdown: { fontVariant: ['tabular-nums'] },
  quit: { alignItems: 'center', gap: 16, marginTop: 24 },
  button: { width: 238 },
});

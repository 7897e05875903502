import { StyleSheet, View } from 'react-native';
import type { SwitchControlProps } from './SwitchControl.types';

export type { SwitchControlProps } from './SwitchControl.types';

/**
 * The preview's switch: the track and thumb drawn only. The browser's switch is a focusable input
 * of its own, which inside the row (the element that is pressed and announced) would be a second
 * control without a name.
 */
export function SwitchControl({ value, disabled, onTrackColor, offTrackColor, thumbColor, style }: SwitchControlProps) {
  return (
    <View aria-hidden style={[styles.track, { backgroundColor: value ? onTrackColor : offTrackColor, opacity: disabled ? 0.6 : 1 }, style]}>
      <View style={[styles.thumb, { backgroundColor: thumbColor, alignSelf: value ? 'flex-end' : 'flex-start' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  thumb: { width: 18, height: 18, borderRadius: 9 },
});

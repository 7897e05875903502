/*
 * Lays out a text and a switch in one row, passing everything but the style and the text on to the
 * switch.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VelmoText } from '../../../kit/text';
import { VelmoSwitch, type VelmoSwitchProps } from '../../../kit/toggles';

export interface SwitchRowProps extends VelmoSwitchProps {
  style?: StyleProp<ViewStyle>;
  text: string;
}

/** A text with a switch at its end. */
export function SwitchRow({ style, text, ...props }: SwitchRowProps) {
  // The text doubles as the switch's label. The other props are spread after it, so a label given
  // by the caller wins.
  return (
    <View style={[styles.row, style]}>
      <VelmoText accessible size="sm" textStyle={styles.text}>
        {text}
      </VelmoText>
      <VelmoSwitch label={text} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  text: { flex: 1 },
});

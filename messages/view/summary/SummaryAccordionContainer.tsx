import type { StyleProp, ViewStyle } from 'react-native';

/** The collapsible summary of the selected document. */
export function SummaryAccordionContainer(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}

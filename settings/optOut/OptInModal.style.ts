import { StyleSheet, useWindowDimensions } from 'react-native';
import { spacingStyles } from '../../kit/styles';

/** The offer's card: 90 % of the screen's width on phones and tablets, its texts centred. */
export function useStyle() {
  const { width, height } = useWindowDimensions();
  return StyleSheet.create({
    modal: { margin: 0, width, height, justifyContent: 'center', alignItems: 'center' },
    card: { width: width * 0.9, maxWidth: '100%', minHeight: 0 },
    text: { textAlign: 'center', marginBottom: spacingStyles.sm },
    button: { marginTop: spacingStyles.xs, alignSelf: 'stretch' },
  });
}

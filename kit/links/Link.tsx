import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';
import { spacingStyles } from '../styles';
import { Fonts, fontStyles } from '../theme';
import { VelmoText } from '../text';
import { useShowExternalModal, type LinkOrigin } from './useShowExternalModal';

export interface LinkProps {
  url: string;
  text: string;
  color?: string;
  /** The host that asks the question (`EXTERNAL_LINK` inside another modal). */
  modalName?: string;
  fontSize?: number;
  /** Where the address comes from: a sender's or the server's unless the app names it ("app"). */
  origin?: LinkOrigin;
}

/** An underlined text with the external-link icon; a press asks before the page opens in the in-app browser. */
export function Link({ url, text, color, modalName, fontSize, origin }: LinkProps) {
  const { colors } = useTheme();
  const { showModal } = useShowExternalModal(true, origin);
  const tint = color ?? colors.link;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => showModal(url, modalName)} style={styles.box}>
      <View style={styles.row}>
        <VelmoText textStyle={[fontStyles.link, Fonts.regular, styles.text, { fontSize: fontSize ?? Fonts.fontSizes.medium, color: tint }]}>
          {text}
        </VelmoText>
        <VelmoIcon name={Icon.EXTERNAL_LINK} size={20} color={tint} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { textDecorationLine: 'underline', marginRight: spacingStyles.xxs },
});

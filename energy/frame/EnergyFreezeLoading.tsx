/*
 * Fills the window with activity dots and a translated waiting text, centred in both directions.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { ActivityDots } from '../../kit/loading';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Fonts, fontStyles } from '../../kit/theme';

/** The flow's full-screen loading view: the three dots over "Sending request...". */
export function EnergyFreezeLoading() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The height comes from the window and not from flex, so the view fills the screen even in a
  // parent that does not stretch it, and the hook renders again when a rotation changes the size.
  const { height } = useWindowDimensions();
  return (
    <View testID="energy-freeze-loading" style={[styles.column, { height, backgroundColor: colors.primaryBackground }]}>
      <ActivityDots dotSize={12} />
      <VelmoText
        textStyle={[styles.text, fontStyles.titleLargeBold, Fonts.bold, { color: colors.text }]}
      >{`${t('SendingRequest')}...`}</VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: spacingStyles.xs, textAlign: 'center' },
});

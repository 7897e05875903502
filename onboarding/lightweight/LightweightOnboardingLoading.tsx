import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { ActivityDots } from '../../kit/loading';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';

/** The stepper's loading view: three moving dots over "Sending request...". */
export function LightweightOnboardingLoading() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  return (
    <View style={[styles.column, { height: windowHeight, backgroundColor: colors.primaryBackground }]} testID="lightweight-loading">
      <ActivityDots dotSize={12} />
      <VelmoText type="title" size="lg" weight="bold" textStyle={styles.text}>
        {`${t('SendingRequest')}...`}
      </VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: spacingStyles.xs, textAlign: 'center' },
});

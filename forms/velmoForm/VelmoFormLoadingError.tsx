import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VELMO } from '../../core';
import { AppLogo } from '../../kit/logo';
import { VelmoText } from '../../kit/text';

/** What a form shows when it cannot be accessed: outside its time window, or when it did not load. */
export function VelmoFormLoadingError() {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="velmo-form-loading-error">
      <AppLogo size="lg" />
      <VelmoText type="title" size="lg" weight="bold">
        {VELMO}
      </VelmoText>
      <VelmoText textStyle={styles.centred}>{t('VelmoFormLoadingError.ErrorText')}</VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});

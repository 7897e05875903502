import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { fontStyles, Fonts } from '../../kit/theme';
import { useAppStore } from './useAppStore';

/**
 * The update modal's body: the message and the button to the store, which leaves the modal open.
 * It reads the palette itself, so that a change of the look redraws it.
 */
export function UpdateAppBody() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { goToStore } = useAppStore();
  return (
    <View style={styles.body} testID="app-version-update">
      <Text style={[fontStyles.h3, Fonts.bold, styles.centred, { color: colors.text }]}>{t('AppVersion.UpdateMessage')}</Text>
      <KBPressable
        accessibilityRole="button"
        onPress={goToStore}
        style={[styles.button, { height: Math.max(44, height * 0.05), backgroundColor: colors.primary }]}
      >
        <Text style={[fontStyles.h3, Fonts.bold, { color: colors.allWhiteText }]}>{t('AppVersion.UpdateButton')}</Text>
      </KBPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  centred: { textAlign: 'center' },
  button: { width: 150, marginTop: 60, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});

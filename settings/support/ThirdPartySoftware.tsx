/*
 * Lists the packages from a JSON file as links, each handing its home page to the external modal
 * when pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { useShowExternalModal } from '../../kit/links';
import { VelmoText } from '../../kit/text';
import packages from './thirdPartySoftware.json';

/** One open-source package the app ships: its name and home page. */
export interface ThirdPartyPackage {
  /**
   * Serves as the React key and the accessible label of its row, so two entries must not share a
   * name.
   */
  name: string;
  homepage: string;
}

/**
 * The annotation makes the compiler check that the JSON entries have both fields, and readonly
 * keeps importers from changing the shared array through this type.
 */
export const THIRD_PARTY_SOFTWARE: readonly ThirdPartyPackage[] = packages;

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 25 },
});

/** The open-source packages the app is built on, each opening its home page in the system's browser. */
export function ThirdPartySoftware() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Passes false where the support rows pass true; the test of this list expects the home page to
  // be opened with via 'external'.
  const { showModal } = useShowExternalModal(false, 'app');
  const hover = { backgroundColor: colors.hoverBackground, borderRadius: 25 };
  return (
    <View accessibilityLabel={t('SettingsMenuComponent.ThirdPartySoftwareTitle')}>
      {THIRD_PARTY_SOFTWARE.map((item) => (
        <VelmoPressable
          key={item.name}
          accessibilityRole="link"
          accessibilityLabel={item.name}
          onPress={() => showModal(item.homepage)}
          containerStyle={styles.row}
          hoveredStyle={hover}
          pressedStyle={hover}
        >
          <VelmoText textStyle={{ color: colors.primary, textDecorationLine: 'underline' }}>{item.name}</VelmoText>
        </VelmoPressable>
      ))}
    </View>
  );
}

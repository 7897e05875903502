/*
 * Draws the back button and title row of a settings screen. The title appears as the caller passes
 * it, cut after two lines; only the button's spoken label is translated here.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { KBPressable } from '../kit/buttons/KBPressable';
import { BackButton, useHeaderStyle } from '../kit/headers';
import { useRouting } from '../kit/navigation';
import { VelmoText } from '../kit/text';

export interface SettingHeaderProps {
  title: string;
}

/** The Android header of the settings screens: a back button and the screen's title. */
export function SettingHeader({ title }: SettingHeaderProps) {
  const { t } = useTranslation();
  // The header's padding comes from this hook: a top inset of 44 gives 44 while connected, and 8
  // once the connection is lost.
  const styles = useHeaderStyle({ isUserOrLogo: false, hasRight: false });
  const { goBack } = useRouting();
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <KBPressable
          accessibilityRole="button"
          accessibilityLabel={t('AccessibilityLabels.BackButton')}
          onPress={goBack}
          style={styles.left}
        >
          <BackButton />
        </KBPressable>
        <View style={styles.titleContainer}>
          <VelmoText type="title" size="lg" weight="bold" numberOfLines={2} textStyle={styles.title}>
            {title}
          </VelmoText>
        </View>
      </View>
    </View>
  );
}

import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStyle } from './ScreenPlaceholder.style';

export interface ScreenPlaceholderProps {
  /** The text key of the screen's name. */
  titleKey: string;
  /** Values for the text's markers. */
  values?: Record<string, string>;
}

/** What a screen that is not built yet shows: its name, centred on the screen. */
export function ScreenPlaceholder({ titleKey, values }: ScreenPlaceholderProps) {
  const { t } = useTranslation();
  const styles = useStyle();
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {t(titleKey, values)}
      </Text>
    </View>
  );
}

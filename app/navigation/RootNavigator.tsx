import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

export interface RootNavigatorProps {
  /** The idle session has expired: the app is blurred until the logout lands. */
  expired: boolean;
}

/** Placeholder until the screen groups are built: the first screen of the logged-out group. */
export function RootNavigator({ expired }: RootNavigatorProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} accessibilityState={{ disabled: expired }}>
      <Text>{t('LogIn')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

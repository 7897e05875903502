import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from '../core';
import { AccessDetail } from './detail/AccessDetail';

/** The access detail in a scroll view on the primary background. */
export function AccessDetailScreen() {
  const { colors } = useTheme();
  return (
    <ScrollView style={[styles.fill, { backgroundColor: colors.primaryBackground }]} contentContainerStyle={styles.content}>
      <AccessDetail />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });

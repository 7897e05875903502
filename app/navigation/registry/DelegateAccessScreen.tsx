import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from '../../../core';
import { DelegateAccessForm } from '../../../access/DelegateAccessForm';

/** The form for granting access, in a scroll view on the secondary background. */
export function DelegateAccessScreen() {
  const { colors } = useTheme();
  return (
    <ScrollView style={[styles.fill, { backgroundColor: colors.secondaryBackground }]} contentContainerStyle={styles.content}>
      <DelegateAccessForm />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });

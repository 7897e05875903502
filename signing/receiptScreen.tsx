import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme, type SignInfo } from '../core';
import { useSignInfo } from './useSignInfo';

/** A receipt route's screen: the receipt of its status over the stored record, in a scrolling view. */
export function ReceiptScreen({ Receipt }: { Receipt: ComponentType<{ signInfo?: SignInfo }> }) {
  const { colors } = useTheme();
  const { signInfo } = useSignInfo();
  return (
    <ScrollView style={[styles.fill, { backgroundColor: colors.primaryBackground }]} contentContainerStyle={styles.content}>
      {signInfo ? <Receipt signInfo={signInfo} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});

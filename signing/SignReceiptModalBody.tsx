/*
 * Stacks the receipt ticket and its footer in one centred, scrolling column, feeding both from the
 * same signing record.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SignInfo, SignStatus } from '../core';
import { SignReceiptBodyContainer } from './SignReceiptTicket';
import { SignReceiptFooter } from './SignReceiptFooter';

export interface SignReceiptModalBodyProps {
  signStatus?: SignStatus;
  velmoSignReceiptInfo?: SignInfo;
}

/** The receipt and its footer in the tablet's receipt modal. */
export function SignReceiptModalBody({ signStatus, velmoSignReceiptInfo }: SignReceiptModalBodyProps) {
  // Without a record the ticket is still drawn from signStatus, with an empty list as its file
  // fallback and no action id.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <SignReceiptBodyContainer
          signStatus={signStatus}
          signedFiles={velmoSignReceiptInfo?.signFiles ?? []}
          velmoActionId={velmoSignReceiptInfo?.velmoActionId}
          containerStyle={styles.stretch}
        />
        <SignReceiptFooter signStatus={signStatus} signInfo={velmoSignReceiptInfo} />
      </View>
    </ScrollView>
  );
}

/**
 * The column is 340 wide but gives way to a narrower parent: in a width of 300 it becomes 300.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  column: { width: 340, maxWidth: '100%' },
  stretch: { alignSelf: 'stretch' },
});

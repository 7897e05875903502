/*
 * Draws the full receipt for three outcomes of a signing: the sender's header, the ticket and,
 * where wanted, the footer. Each exported component fixes the status and picks the record, then
 * leaves the drawing to one shared private component. Started and success receipts look in the
 * store first, while the failure receipt uses only the record it is given.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector, type SignInfo, type SignStatus } from '../core';
import { SignFilesHeader } from './SignFilesHeader';
import { SignReceiptBodyContainer } from './SignReceiptTicket';
import { SignReceiptFooter } from './SignReceiptFooter';

export interface SignReceiptProps {
  showFooter?: boolean;
  signInfo?: SignInfo;
}

/**
 * An empty object counts as no record. It is truthy, so a plain null check would let {} through
 * and draw a receipt with blank fields.
 */
const isFilled = (record: SignInfo | undefined): record is SignInfo => !!record && Object.keys(record).length > 0;

function Receipt({
  signStatus,
  record,
  showFooter,
  velmoActionId,
  date,
}: {
  signStatus: SignStatus;
  record: SignInfo | undefined;
  showFooter: boolean;
  velmoActionId?: string;
  date?: Date;
}) {
  // Without a record nothing is drawn, the footer and its button included.
  if (!record) return null;
  return (
    <View style={styles.receipt}>
      <SignFilesHeader
        cvrNumber={record.cvrNumber}
        dataSource={record.dataSource}
        senderLabel={record.senderLabel}
        name={record.senderLabel ?? ''}
        date={record.messageReceivedDate}
      />
      <SignReceiptBodyContainer
        signStatus={signStatus}
        signedFiles={record.signFiles ?? []}
        velmoActionId={velmoActionId}
        date={date}
        containerStyle={styles.ticket}
      />
      {showFooter ? <SignReceiptFooter signStatus={signStatus} signInfo={record} /> : null}
    </View>
  );
}

/** The record a started or success receipt shows: the store's receipt record when it holds one, else the given one. */
function useShownRecord(signInfo: SignInfo | undefined): SignInfo | undefined {
  const inStore = useAppSelector((state) => state.sign.signReceiptInfo);
  // One record is taken whole and the two are not merged: a store record with a single field set
  // still hides a fuller signInfo.
  return isFilled(inStore) ? inStore : isFilled(signInfo) ? signInfo : undefined;
}

/** A company signing signed by the user that still waits for other signatories. */
export function SignStartedReceipt({ showFooter = true, signInfo }: SignReceiptProps) {
  const record = useShownRecord(signInfo);
  return <Receipt signStatus="started" record={record} showFooter={showFooter} />;
}

/** A completed signing. */
export function SignSuccessReceipt({ showFooter = true, signInfo }: SignReceiptProps) {
  const record = useShownRecord(signInfo);
  return <Receipt signStatus="success" record={record} showFooter={showFooter} velmoActionId={record?.velmoActionId} />;
}

/** A signing that did not complete; it shows the moment it was drawn. */
export function SignFailureReceipt({ signInfo }: { signInfo?: SignInfo }) {
  // Held for as long as the component stays mounted. The ticket's own memo depends on this date,
  // so a new Date on each render would make it take the moment again each time.
  const now = useMemo(() => new Date(), []);
  return <Receipt signStatus="failed" record={isFilled(signInfo) ? signInfo : undefined} showFooter date={now} />;
}

const styles = StyleSheet.create({
  receipt: { gap: 16 },
  ticket: { marginTop: 8 },
});

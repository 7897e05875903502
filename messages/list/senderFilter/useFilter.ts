import { useMemo } from 'react';
import {
  selectIsFilterActive,
  selectIsSenderSelected,
  selectLoadingSenders,
  selectSenderId,
  selectSenderLabel,
  selectSenders,
  useAppSelector,
  type FolderDataSourceEnum,
  type SenderEntry,
} from '../../../core';

/** One avatar of the sender row: a sender under one label and branch in one data source. */
export interface SenderItem {
  key: string;
  dataSource: FolderDataSourceEnum;
  senderLabel: string;
  /** The branch's company number, or the sender's id where there is none. */
  ownerId: string;
  senderIds: Set<string>;
  unread: number;
  latestMessageFrom: string;
}

/** What a row item reports when pressed. */
export interface SenderSelection {
  senderId: string;
  actualSenderIds: string[];
  senderLabel: string;
  dataSource: FolderDataSourceEnum;
}

const time = (date: string) => {
  const ms = Date.parse(date);
  return Number.isNaN(ms) ? -Infinity : ms;
};

/**
 * One item per data source, label (ignoring case) and owner, merging the senders that share
 * them, newest mail first; equal dates keep the order of first appearance.
 */
export function groupSenders(senders: readonly SenderEntry[] | undefined | null): SenderItem[] {
  if (!Array.isArray(senders) || senders.length === 0) return [];
  const items = new Map<string, SenderItem>();
  for (const entry of senders) {
    for (const count of entry.messageCountList ?? []) {
      const ownerId = count.branchCvr ? count.branchCvr : entry.senderId;
      const key = [entry.dataSource ?? '', count.label ?? '', ownerId ?? ''].join('-').toLowerCase();
      const unread = count.unreadMessages ?? 0;
      const found = items.get(key);
      if (!found) {
        items.set(key, {
          key,
          dataSource: entry.dataSource,
          senderLabel: count.label,
          ownerId,
          senderIds: new Set([entry.senderId]),
          unread,
          latestMessageFrom: count.latestMessageFrom,
        });
      } else {
        found.senderIds.add(entry.senderId);
        found.unread += unread;
        if (time(count.latestMessageFrom) > time(found.latestMessageFrom)) found.latestMessageFrom = count.latestMessageFrom;
      }
    }
  }
  // Array.prototype.sort is stable, so equal dates keep their first-seen order.
  return [...items.values()].sort((a, b) => time(b.latestMessageFrom) - time(a.latestMessageFrom));
}

/** The item is the chosen sender: the owner and the label both match (one owner may send under several labels). */
export const isSelectedSender = (item: SenderItem, selected: { senderId?: string; senderLabel?: string }) =>
  item.ownerId === selected.senderId && item.senderLabel === selected.senderLabel;

/** The sender list counts as loading while there is none, or while it is empty and not yet settled. */
export const sendersLoading = (senders: readonly SenderEntry[] | undefined, status: string) =>
  !senders || (senders.length === 0 && (status === 'Pending' || status === 'Idle'));

/** The sender list, its load, the chosen sender and the grouped row items. */
export function useFilter() {
  const senders = useAppSelector(selectSenders);
  const status = useAppSelector(selectLoadingSenders);
  const senderId = useAppSelector(selectSenderId);
  const senderLabel = useAppSelector(selectSenderLabel);
  const isSenderSelected = useAppSelector(selectIsSenderSelected);
  const filterIsActive = useAppSelector(selectIsFilterActive);
  const senderItems = useMemo(() => groupSenders(senders), [senders]);
  return { senders, status, senderId, senderLabel, isSenderSelected, filterIsActive, senderItems };
}

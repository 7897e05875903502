import type { NotificationEnum, ViewClientActionActionEnum } from '../../core';

/** One contact of a card: an address, a number or the push entry. */
export interface NotificationInfoItem {
  text: string;
  verified?: boolean;
  /** The profile contact behind the entry, when the profile holds it. */
  id?: string;
  isTurnOn?: boolean;
  noOfEnabledMailboxes?: number;
}

/** A card of notification contacts of one channel. */
export interface NotificationSettingCard {
  /** The channel, handed to every operation of the card's rows. */
  name: NotificationEnum;
  title?: string;
  sectionDescription?: string;
  infoList: NotificationInfoItem[];
  addable?: boolean;
  addButtonLabel?: string;
  /** The action that governs the card. */
  actionName: ViewClientActionActionEnum;
  checked?: boolean;
  deletable?: boolean;
}

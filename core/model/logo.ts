/** Sender logos. */

/** A sender as its avatar names it: the id, the label (which tells private senders apart) and the data source. */
export interface SenderLogoRef {
  cvrNumber: string;
  senderLabel: string;
  dataSource: string;
}

export interface SenderLogo extends SenderLogoRef {
  /** Absent when the sender has no logo. */
  imageUrl?: string;
}

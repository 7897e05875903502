export interface UnreadState {
  /** The unread messages in the inboxes of the selected mailbox pair. */
  unreadValues: number;
  /**
   * The request whose answer counts: the latest one asked. A change and the next change each ask
   * again, and an answer that overtakes a newer one (or one asked for the pair before a switch)
   * would put back an old number.
   */
  latestRequestId?: string;
}

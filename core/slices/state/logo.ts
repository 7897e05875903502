export interface LogoEntry {
  /** The address of the sender's logo image; checked before it is kept. */
  imageUrl: string;
}

export interface LogoState {
  /** The known logos by logo key (`logoKey`). */
  logos: Record<string, LogoEntry>;
  /** The logo keys asked for (or being asked for); a sender is asked for once per session. */
  requested: Record<string, true>;
}

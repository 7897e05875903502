/** The user's store-rating record. */

export interface UserRating {
  id: string;
  userProfileId: string;
  /** "ANDROID" or "IOS". */
  platform: string;
  /** How often the user has been asked; may be absent. */
  promptedCounter?: number;
}

export interface UserRatingUpdateCommand {
  promptedCounter: number;
}

import type { UserRating } from '../../model/rating';
import type { LoadingState } from '../loading';

/** The store-rating state: the user's record, the server's verdict and the dashboard's idle flag. */
export interface RatingsState extends LoadingState {
  /** The rating record, absent until loaded. */
  userRating?: UserRating;
  /** The server says the user may be asked now. */
  userUpToRate: boolean;
  /** The user is idle on the inbox dashboard: set when the record loads; any touch there clears it. */
  userInactive: boolean;
}

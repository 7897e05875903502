import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { UserRating, UserRatingUpdateCommand } from '../model/rating';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState, type LoadingState } from './loading';

/** The store-rating state: the user's record, the server's verdict and the dashboard's idle flag. */
export interface RatingsState extends LoadingState {
  /** The rating record, absent until loaded. */
  userRating?: UserRating;
  /** The server says the user may be asked now. */
  userUpToRate: boolean;
  /** The user is idle on the inbox dashboard: set when the record loads; any touch there clears it. */
  userInactive: boolean;
}

export const initialRatingsState: RatingsState = { ...initialLoadingState, userUpToRate: false, userInactive: false };

/** Loads the rating record of the profile on this platform ("ANDROID" or "IOS"); rejects on failure. */
export const checkUserRating = createApiThunk('ratings/checkUserRating', (query: { userProfileId: string; platform: string }, { call }) =>
  call('checkUserRating', { query }),
);

/** Saves how often the user has been asked. */
export const updateUserRating = createApiThunk(
  'ratings/updateUserRating',
  ({ userRating, userRatingUpdateCommand }: { userRating: UserRating; userRatingUpdateCommand: UserRatingUpdateCommand }, { call }) =>
    call('updateUserRating', { path: { ratingId: userRating.id }, body: userRatingUpdateCommand }),
);

export const ratingsSlice = createSlice({
  name: 'ratings',
  initialState: initialRatingsState,
  reducers: {
    setUserInactive(state, action: PayloadAction<boolean>) {
      state.userInactive = action.payload;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, checkUserRating, {
      onFulfilled: (state: RatingsState, payload: { userRating: UserRating; userUpToRate: boolean }) => {
        state.userRating = payload.userRating;
        state.userUpToRate = payload.userUpToRate;
        // Idle until the first touch on the inbox dashboard clears it.
        state.userInactive = true;
      },
    });
    builder.addCase(updateUserRating.fulfilled, (state, action) => {
      state.userRating = action.payload;
    });
  },
});

export const { setUserInactive } = ratingsSlice.actions;

type WithRatings = { ratings: RatingsState };

export const selectRatings = (state: WithRatings): RatingsState => state.ratings;
export const selectRatingStatusIdle = (state: WithRatings): boolean => state.ratings.status === ActionStatusEnum.Idle;

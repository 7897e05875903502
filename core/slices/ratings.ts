/*
 * Keeps the user's rating record, whether the user is up to be asked for a rating, and whether the
 * user is still idle. Loading the record fills all three at once and drives the loading status,
 * while saving replaces only the record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { UserRating, UserRatingUpdateCommand } from '../model/rating';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState } from './loading';
import type { RatingsState } from './state/ratings';
export * from './state/ratings';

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
    // A later successful checkUserRating sets the flag to true again, whatever was stored here.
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
    // Only success is handled: a save that is pending or fails leaves the record as it was.
    // userUpToRate keeps the answer of the last check, even though the record has changed.
    builder.addCase(updateUserRating.fulfilled, (state, action) => {
      state.userRating = action.payload;
    });
  },
});

export const { setUserInactive } = ratingsSlice.actions;

type WithRatings = { ratings: RatingsState };

export const selectRatings = (state: WithRatings): RatingsState => state.ratings;
/**
 * The status follows checkUserRating alone, so saving a rating does not alter this answer.
 */
export const selectRatingStatusIdle = (state: WithRatings): boolean => state.ratings.status === ActionStatusEnum.Idle;

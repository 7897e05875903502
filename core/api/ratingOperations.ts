/** The user's store-rating record: one per user profile and platform, kept by the server. */
import { bool, isRecord, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';
import type { UserRating, UserRatingUpdateCommand } from '../model/rating';

export interface UserRatingReply {
  userRating: UserRating;
  /** The server's verdict that the user may be asked now. */
  userUpToRate: boolean;
}

const count = (value: unknown, what: string): number | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new ResponseShapeError(`${what} is not a count`);
  return value;
};

export function decodeUserRating(value: unknown): UserRating {
  const body = record(value, 'user rating');
  const promptedCounter = count(body.promptedCounter, 'promptedCounter');
  return {
    id: text(body.id, 'user rating id'),
    userProfileId: text(body.userProfileId, 'user rating userProfileId'),
    platform: text(body.platform, 'user rating platform'),
    ...(promptedCounter === undefined ? {} : { promptedCounter }),
  };
}

export const decodeUserRatingReply = (value: unknown): UserRatingReply => {
  const body = record(value, 'user rating reply');
  return { userRating: decodeUserRating(body.userRating), userUpToRate: bool(body.userUpToRate, 'userUpToRate') };
};

export const decodeUserRatingUpdateCommand = (value: unknown): UserRatingUpdateCommand => {
  if (!isRecord(value)) throw new ResponseShapeError('rating update is not a record');
  const promptedCounter = count(value.promptedCounter, 'promptedCounter');
  if (promptedCounter === undefined) throw new ResponseShapeError('rating update without promptedCounter');
  return { promptedCounter };
};

export const ratingOperations = {
  /** The user's rating record for this platform (made on first ask) and whether the user may be asked. */
  checkUserRating: defineOperation<UserRatingReply, { query: { userProfileId: string; platform: string } }>({
    method: 'GET',
    path: '/user-ratings',
    decode: decodeUserRatingReply,
  }),
  /** Saves how often the user has been asked. */
  updateUserRating: defineOperation<UserRating, { path: { ratingId: string }; body: UserRatingUpdateCommand }>({
    method: 'PATCH',
    path: '/user-ratings/:ratingId',
    decode: decodeUserRating,
    decodeRequest: decodeUserRatingUpdateCommand,
  }),
};

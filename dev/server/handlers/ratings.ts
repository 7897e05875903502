import type { FakeUserRating } from '../model';
import { badRequest, notFound, type Handlers } from '../types';

/** How long after a prompt the server lets the user be asked again. */
const DAYS_BETWEEN_PROMPTS = 90;
/** The server asks a user at most this many times in all. */
const MAX_PROMPTS = 3;

/**
 * The server's verdict: a user who was asked before may be asked again once 90 days have passed,
 * three times in all. A never-asked user waits for a success in the app (the app decides that).
 */
function isUpToRate(rating: FakeUserRating, now = Date.now()): boolean {
  const count = rating.promptedCounter ?? 0;
  if (count === 0 || count >= MAX_PROMPTS || !rating.lastPromptedDateTime) return false;
  return now - Date.parse(rating.lastPromptedDateTime) >= DAYS_BETWEEN_PROMPTS * 24 * 3600 * 1000;
}

const wire = ({ id, userProfileId, platform, promptedCounter }: FakeUserRating) => ({ id, userProfileId, platform, promptedCounter });

export const ratingHandlers: Handlers = {
  checkUserRating: ({ query, model }) => {
    const userProfileId = query.get('userProfileId') ?? '';
    const platform = query.get('platform') ?? '';
    if (userProfileId !== model.user.id) return notFound('No such user profile');
    if (platform !== 'ANDROID' && platform !== 'IOS') return badRequest('Unknown platform');
    let rating = model.userRatings.find((r) => r.userProfileId === userProfileId && r.platform === platform);
    if (!rating) {
      rating = { id: `rating-${userProfileId}-${platform.toLowerCase()}`, userProfileId, platform, promptedCounter: 0 };
      model.userRatings.push(rating);
    }
    return { userRating: wire(rating), userUpToRate: isUpToRate(rating) };
  },
  updateUserRating: ({ path, body, model }) => {
    const rating = model.userRatings.find((r) => r.id === path.ratingId);
    if (!rating) return notFound('No such rating');
    rating.promptedCounter = body.promptedCounter;
    rating.lastPromptedDateTime = new Date().toISOString();
    return wire(rating);
  },
};

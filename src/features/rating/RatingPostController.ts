// The application-wide rating (module "1"), posted without a token: the star-rating dialog, the sign-out
// rating and the rating overview use it.
import { session } from '../../core/session/sessionView';
import { RatingPostService } from './RatingPostService';
import { ratingPoster } from './ratingPoster';

const poster = ratingPoster('useRatingPost');

/** `loading`: a rating post is under way (any caller's). */
export const useRatingPost = poster.store;

export const RatingPostController = {
  /** Posts the rating; the status code as `AddModuleRatingController.Postrating` returns it. */
  Postrating(civilId: string, name: string, rating: string, comment: string): Promise<string> {
    return poster.post(() =>
      RatingPostService.postRatingPost(civilId, name, rating, comment, session.deviceIdText()),
    );
  },
};

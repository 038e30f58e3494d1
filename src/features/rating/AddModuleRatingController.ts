// The rating of one module after a voter or candidacy action, posted under the citizen's token.
import { session } from '../../core/session/sessionView';
import { AddModuleRatingService } from './AddModuleRatingService';
import { ratingPoster } from './ratingPoster';

const poster = ratingPoster('useAddModuleRating');

/** `loading`: a module rating post is under way (any caller's). */
export const useAddModuleRating = poster.store;

export const AddModuleRatingController = {
  /**
   * Posts the rating and returns the server's status code ("1" means stored), or "0" when the answer
   * carries none. Errors of the request itself reach the caller.
   */
  Postrating(
    moduleId: string,
    civilId: string,
    name: string,
    rating: string,
    comment: string,
  ): Promise<string> {
    return poster.post(() =>
      AddModuleRatingService.postAddModuleRatingPost(
        moduleId,
        civilId,
        name,
        rating,
        comment,
        session.deviceIdText(),
      ),
    );
  },
};

// The application-wide rating (module "1"), posted without a token: the star-rating dialog, the sign-out
// rating and the rating overview use it.
import { create } from 'zustand';
import { session } from '../../core/session/sessionView';
import { RatingPostService } from './RatingPostService';
import { sessionFreeStore } from '../../core/session/citizenData';

interface RatingPostState {
  /** A rating post is under way (any caller's). */
  loading: boolean;
}

export const useRatingPost = create<RatingPostState>(() => ({ loading: false }));
sessionFreeStore('useRatingPost', useRatingPost);

let running = 0;

export const RatingPostController = {
  /**
   * Posts the rating and returns the server's status code ("1" means stored), or "0" when the answer
   * carries none. Errors of the request itself reach the caller.
   */
  async Postrating(civilId: string, name: string, rating: string, comment: string): Promise<string> {
    running += 1;
    useRatingPost.setState({ loading: true });
    try {
      const answer = await RatingPostService.postRatingPost(
        civilId,
        name,
        rating,
        comment,
        session.deviceIdText(),
      );
      return answer.Result?.StatusCode ?? '0';
    } finally {
      running -= 1;
      useRatingPost.setState({ loading: running > 0 });
    }
  },
};

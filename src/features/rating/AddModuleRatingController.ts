// The rating of one module after a voter or candidacy action, posted under the citizen's token.
import { create } from 'zustand';
import { session } from '../../core/session/sessionView';
import { AddModuleRatingService } from './AddModuleRatingService';
import { sessionFreeStore } from '../../core/session/citizenData';

interface AddModuleRatingState {
  /** A module rating post is under way (any caller's). */
  loading: boolean;
}

export const useAddModuleRating = create<AddModuleRatingState>(() => ({ loading: false }));
sessionFreeStore('useAddModuleRating', useAddModuleRating);

let running = 0;

export const AddModuleRatingController = {
  /**
   * Posts the rating and returns the server's status code ("1" means stored), or "0" when the answer
   * carries none. Errors of the request itself reach the caller.
   */
  async Postrating(
    moduleId: string,
    civilId: string,
    name: string,
    rating: string,
    comment: string,
  ): Promise<string> {
    running += 1;
    useAddModuleRating.setState({ loading: true });
    try {
      const answer = await AddModuleRatingService.postAddModuleRatingPost(
        moduleId,
        civilId,
        name,
        rating,
        comment,
        session.deviceIdText(),
      );
      return answer.Result?.StatusCode ?? '0';
    } finally {
      running -= 1;
      useAddModuleRating.setState({ loading: running > 0 });
    }
  },
};

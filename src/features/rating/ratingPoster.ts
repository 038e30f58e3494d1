// What both rating posts share: a session-free store whose `loading` is true while any of its posts
// runs, and the status code read from the answer.
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import type { VoIssueResponse } from '../../core/api/envelopes';

interface RatingPostState {
  /** A rating post is under way (any caller's). */
  loading: boolean;
}

export function ratingPoster(storeName: string) {
  const store = create<RatingPostState>(() => ({ loading: false }));
  sessionFreeStore(storeName, store);
  let running = 0;
  /**
   * Runs the post and returns the server's status code ("1" means stored), or "0" when the answer
   * carries none. Errors of the request itself reach the caller.
   */
  async function post(send: () => Promise<VoIssueResponse>): Promise<string> {
    running += 1;
    store.setState({ loading: true });
    try {
      const answer = await send();
      return answer.Result?.StatusCode ?? '0';
    } finally {
      running -= 1;
      store.setState({ loading: running > 0 });
    }
  }
  return { store, post };
}

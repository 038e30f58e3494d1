// The one post of an entry screen's continue: one at a time for the visit, "1" runs what the screen
// does next, any other answer shows the server's refusal and a failed transport the connection failure.
import { useState } from 'react';
import { CONNECTION_FAILED, refusalText, type VoResponse } from '../../core/api/envelopes';
import { log } from '../../core/log';
import { useScreenVisit } from '../../core/navigation';
import { showMessage } from '../../core/ui';

export function useEntryPost(claimKey: string, what: string) {
  const visit = useScreenVisit();
  const [waiting, setWaiting] = useState(false);
  const run = async (post: () => Promise<VoResponse>, done: () => void): Promise<void> => {
    const release = visit.claim(claimKey);
    if (!release) return;
    setWaiting(true);
    try {
      const answer = await post();
      if (answer.StatusCode === '1') done();
      else void showMessage('candidacyNotice', refusalText(answer), { visit });
    } catch (error) {
      log.warn(`Error ${what}`, error);
      void showMessage('candidacyNotice', CONNECTION_FAILED, { visit });
    } finally {
      release();
      setWaiting(false);
    }
  };
  return { visit, waiting, run };
}

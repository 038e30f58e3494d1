// The one save of every section editor: the post, then "1" runs what the editor does on a save, any
// other answer shows the server's refusal, and a failed transport shows the connection failure.
import { CONNECTION_FAILED, refusalText, type VoResponse } from '../../core/api/envelopes';
import { log } from '../../core/log';

export interface EditorSave {
  /** Sends the entry. */
  post: () => Promise<VoResponse>;
  /** After an answer "1". */
  saved: () => void;
  /** Shows a message over the editor. */
  say: (message: string) => unknown;
  /** What is saved, for the log. */
  what: string;
  /** After any answer, before its outcome (the qualification reloads on every answer). */
  answered?: () => void;
}

export async function saveEntry({ post, saved, say, what, answered }: EditorSave): Promise<void> {
  let answer: VoResponse;
  try {
    answer = await post();
  } catch (error) {
    log.warn(`Saving ${what} failed`, error);
    say(CONNECTION_FAILED);
    return;
  }
  answered?.();
  if (answer.StatusCode === '1') saved();
  else say(refusalText(answer));
}

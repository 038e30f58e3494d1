// The one save of every section editor: the post, then "1" runs what the editor does on a save, any
// other answer shows the server's refusal, and a failed transport shows the connection failure.
import { CONNECTION_FAILED, refusalText, type VoResponse } from '../../core/api/envelopes';
import { log } from '../../core/log';
import { showMessage } from '../../core/ui';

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

/**
 * A save press: ignored while a save runs; a refused check shows its message and sends nothing;
 * otherwise the entry is saved under the guard.
 */
export async function saveChecked(
  guard: { busy: () => boolean; run: (work: () => Promise<void>) => Promise<void> },
  refusal: () => string | null,
  entry: EditorSave,
): Promise<void> {
  if (guard.busy()) return;
  const refused = refusal();
  if (refused !== null) {
    await showMessage('sectionPlain', refused);
    return;
  }
  await guard.run(() => saveEntry(entry));
}

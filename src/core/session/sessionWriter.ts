// Writes of session keys from a network answer. The writer is taken when the request starts; once the
// session has changed (a sign-out, a new sign-in) its writes are dropped, so an answer for the citizen
// who left never lands in the next session.
import { log } from '../log';
import { sessionEpoch } from './epoch';
import type { SessionKey } from './keys';
import { sessionStore } from './sessionStore';

export interface SessionWriter {
  /** True while the session the writer was taken in lasts. */
  isCurrent(): boolean;
  /** `sessionStore.setString` while that session lasts; afterwards nothing. */
  setString(key: SessionKey, value: string): void;
}

/** Take it before the request goes out. */
export function sessionWriter(): SessionWriter {
  const started = sessionEpoch();
  const isCurrent = () => sessionEpoch() === started;
  return {
    isCurrent,
    setString(key, value) {
      if (isCurrent()) sessionStore.setString(key, value);
      else log.info(`${key}: answer from an earlier session dropped`);
    },
  };
}

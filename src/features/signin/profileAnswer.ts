// Reading of the two profile answers (`login3`, `GetCitizenInfo`), and what a profile offers for a transfer.
import { z } from 'zod';
import type { ApiAnswer } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { optionalText } from '../../core/api/envelopes';
import { voWilayatList, type VoWilayatList } from '../../core/regions/model/VoWilayatList';
import {
  emptyVoUserLogin,
  parseVoUserLogin,
  type UserLoginResult,
  type VoUserLogin,
} from '../../core/session/model/VoUserLogin';

const refusalSchema = z.object({ Message: optionalText });

/**
 * HTTP status other than 200: the empty model. "1": the whole profile. Anything else: a refusal holding
 * only `StatusCode` "0" and the server's `Message`.
 */
export function readProfileAnswer(endpoint: string, answer: ApiAnswer): VoUserLogin {
  if (answer.status !== 200 || !answer.json) return emptyVoUserLogin();
  if (answer.json.StatusCode === '1') return parseVoUserLogin(answer.json, endpoint);
  const { Message } = decode(endpoint, refusalSchema, answer.json);
  return Message === undefined ? { StatusCode: '0' } : { StatusCode: '0', Message };
}

/** The permanent wilayat, then the current one when its name differs. */
export function wilayatChoices(profile: UserLoginResult): VoWilayatList[] {
  const permanent = voWilayatList(profile.PermanentWilayatId ?? '', profile.PermanentWilayath ?? '');
  if (profile.CurrentWilayath === profile.PermanentWilayath) return [permanent];
  return [permanent, voWilayatList(profile.CurrentWilayatId ?? '', profile.CurrentWilayath ?? '')];
}

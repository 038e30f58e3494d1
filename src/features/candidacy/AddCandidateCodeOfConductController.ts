/*
 * Turns a good-conduct upload into a JSON body and posts it through the shared candidacy write.
 * The controller checks and encodes the upload, then the service adds the endpoint name.
 */
import type { VoResponse } from '../../core/api/envelopes';
import {
  voAddCandidateCodeOfConductToJson,
  type VoAddCandidateCodeOfConduct,
} from './model/VoAddCandidateCodeOfConduct';
import { postCandidacyWrite } from './model/candidacyWrite';
import { jsonBody } from '../../core/api/cleanText';

export const AddCandidateCodeOfConductService = {
  PostAddCandidateCodeOfConduct(body: string): Promise<VoResponse> {
    return postCandidacyWrite('AddCandidateCodeOfConduct', body);
  },
};

export const AddCandidateCodeOfConductController = {
  /** Posts the good-conduct certificate; an upload without `Details` sends nothing and gives no answer. */
  async AddCandidateCodeOfConduct(upload: VoAddCandidateCodeOfConduct): Promise<VoResponse | undefined> {
    // An empty `Details` counts as absent too. Callers must treat `undefined` as "nothing sent",
    // not as a failure.
    if (!upload.Details) return undefined;
    return AddCandidateCodeOfConductService.PostAddCandidateCodeOfConduct(
      jsonBody(voAddCandidateCodeOfConductToJson(upload)),
    );
  },
};

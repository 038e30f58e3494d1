/*
 * Posts the personal section of the candidacy form: the controller encodes the upload as JSON and
 * the service sends it under its endpoint name.
 */
import type { VoResponse } from '../../core/api/envelopes';
import {
  voAddCandidatePersonalInfoToJson,
  type VoAddCandidatePersonalInfo,
} from './model/VoAddCandidatePersonalInfo';
import { postCandidacyWrite } from './model/candidacyWrite';
import { jsonBody } from '../../core/api/cleanText';

export const AddCandidatePersonalInfoService = {
  PostAddCandidatePersonalInfo(body: string): Promise<VoResponse> {
    return postCandidacyWrite('AddCandidatePersonalInfo', body);
  },
};

/**
 * The upload is sent as given, without a check for missing files, and a rejected promise reaches
 * the caller.
 */
export const AddCandidatePersonalInfoController = {
  /** Posts the photo and identity card of the personal section. */
  AddCandidatePersonalInfo(upload: VoAddCandidatePersonalInfo): Promise<VoResponse> {
    return AddCandidatePersonalInfoService.PostAddCandidatePersonalInfo(
      jsonBody(voAddCandidatePersonalInfoToJson(upload)),
    );
  },
};

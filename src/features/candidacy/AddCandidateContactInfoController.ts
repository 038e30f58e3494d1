/*
 * Posts the contact section of the candidacy form: the controller encodes the upload as JSON and
 * the service sends it under its endpoint name.
 */
import type { VoResponse } from '../../core/api/envelopes';
import {
  voAddCandidateContactInfoToJson,
  type VoAddCandidateContactInfo,
} from './model/VoAddCandidateContactInfo';
import { postCandidacyWrite } from './model/candidacyWrite';
import { jsonBody } from '../../core/api/cleanText';

export const AddCandidateContactInfoService = {
  PostAddCandidateContactInfo(body: string): Promise<VoResponse> {
    return postCandidacyWrite('AddCandidateContactInfo', body);
  },
};

/**
 * Nothing is checked or caught here, so callers validate the fields first and handle a rejected
 * promise.
 */
export const AddCandidateContactInfoController = {
  /** Posts the other phone number and the e-mail address. */
  AddCandidateContactInfo(upload: VoAddCandidateContactInfo): Promise<VoResponse> {
    return AddCandidateContactInfoService.PostAddCandidateContactInfo(
      jsonBody(voAddCandidateContactInfoToJson(upload)),
    );
  },
};

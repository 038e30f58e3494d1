import { postApi } from '../core/api/client';
import { decode } from '../core/api/decode';
import { voGetCandidateDocumentSchema, type VoGetCandidateDocument } from './model/VoGetCandidateDocument';

export const GetCandidateDocumentService = {
  /** Posts `GetCandidateDocument` for a document GUID; the empty answer for a status other than 200. */
  async GetCandidateDocument(guid: string): Promise<VoGetCandidateDocument> {
    const answer = await postApi('GetCandidateDocument', { Id: guid }, { bearer: true, carriesFiles: true });
    if (answer.status !== 200 || !answer.json) return {};
    return decode('GetCandidateDocument', voGetCandidateDocumentSchema, answer.json);
  },
};

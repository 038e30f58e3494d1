import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voCandidateDocumentSchema, type VoCandidateDocument } from './model/VoCandidateDocument';

export const CandidateDocumentService = {
  /** Posts `GetCandidateDocument` for a document GUID; the empty answer for a status other than 200. */
  async GetCandidateDocument(guid: string): Promise<VoCandidateDocument> {
    const answer = await postApi('GetCandidateDocument', { Id: guid }, { bearer: true, carriesFiles: true });
    if (answer.status !== 200 || !answer.json) return {};
    return decode('GetCandidateDocument', voCandidateDocumentSchema, answer.json);
  },
};

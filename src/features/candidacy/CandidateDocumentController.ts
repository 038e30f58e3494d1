/*
 * Fetches stored documents by guid and publishes a single loading flag to subscribers, derived
 * from a module-level count of the fetches in progress.
 */
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import { CandidateDocumentService } from './CandidateDocumentService';
import type { VoCandidateDocument } from './model/VoCandidateDocument';

export const useCandidateDocument = create<{ loading: boolean }>(() => ({ loading: false }));
sessionFreeStore('useCandidateDocument', useCandidateDocument);

let running = 0;

export const CandidateDocumentController = {
  /** Fetches a stored document; `loading` is true while any fetch runs. Failures reach the caller. */
  async GetCandidateDocumen(guid: string): Promise<VoCandidateDocument> {
    running += 1;
    useCandidateDocument.setState({ loading: true });
    try {
      return await CandidateDocumentService.GetCandidateDocument(guid);
    } finally {
      running -= 1;
      // If two fetches overlap, the first to end leaves the count at 1, so loading stays true
      // until the second ends.
      useCandidateDocument.setState({ loading: running > 0 });
    }
  },
};

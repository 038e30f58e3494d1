/*
 * Fetches a stored document by its guid and hands the answer straight to the caller. The store
 * publishes only whether a fetch is in progress, never the document.
 */
import { create } from 'zustand';
import { sessionFreeStore } from '../core/session/citizenData';
import { GetCandidateDocumentService } from './GetCandidateDocumentService';
import type { VoGetCandidateDocument } from './model/VoGetCandidateDocument';

export const useCandidateDocument = create<{ loading: boolean }>(() => ({ loading: false }));
sessionFreeStore('useCandidateDocument', useCandidateDocument);

/**
 * A count, because fetches may overlap: when one of two ends it drops from 2 to 1 and loading
 * stays true.
 */
let running = 0;

export const GetCandidateDocumentController = {
  /** Fetches a stored document; `loading` is true while any fetch runs. Failures reach the caller. */
  async GetCandidateDocumen(guid: string): Promise<VoGetCandidateDocument> {
    running += 1;
    useCandidateDocument.setState({ loading: true });
    try {
      return await GetCandidateDocumentService.GetCandidateDocument(guid);
    } finally {
      running -= 1;
      useCandidateDocument.setState({ loading: running > 0 });
    }
  },
};

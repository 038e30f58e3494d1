/*
 * Sends the agreement request through the service and returns its answer to the caller. The store
 * holds only the loading flag, which is raised before the request and lowered once it settles.
 */
import { create } from 'zustand';
import { sessionFreeStore } from '../core/session/citizenData';
import type { VoResponse } from '../core/api/envelopes';
import { MarkCandidacyAgreementService } from './MarkCandidacyAgreementService';

export const useMarkCandidateAgreement = create<{ loading: boolean }>(() => ({ loading: false }));
sessionFreeStore('useMarkCandidateAgreement', useMarkCandidateAgreement);

export const MarkCandidateAgreementController = {
  /** Records the agreement to the candidacy terms; failures reach the caller. */
  async MarkCandidateAgreement(): Promise<VoResponse> {
    useMarkCandidateAgreement.setState({ loading: true });
    try {
      return await MarkCandidacyAgreementService.StartMarkCandidateApplication();
    } finally {
      // Runs on failure too, so a rejected request does not leave the flag raised.
      useMarkCandidateAgreement.setState({ loading: false });
    }
  },
};

/*
 * Sends the candidate's agreement and keeps a loading flag in a store while the request runs, so a
 * screen can watch the flag apart from the answer.
 */
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import type { VoResponse } from '../../core/api/envelopes';
import { MarkCandidacyAgreementService } from './MarkCandidacyAgreementService';

export const useCandidacyAgreement = create<{ loading: boolean }>(() => ({ loading: false }));
sessionFreeStore('useCandidacyAgreement', useCandidacyAgreement);

export const CandidacyAgreementController = {
  /** Records the agreement to the candidacy terms; failures reach the caller. */
  async MarkCandidateAgreement(): Promise<VoResponse> {
    useCandidacyAgreement.setState({ loading: true });
    try {
      // The `await` matters: without it `finally` would clear the flag before the request had
      // settled.
      return await MarkCandidacyAgreementService.StartMarkCandidateApplication();
    } finally {
      useCandidacyAgreement.setState({ loading: false });
    }
  },
};

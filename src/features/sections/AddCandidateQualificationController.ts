/*
 * Sends a candidate's qualification: the details are turned into a request body, handed to the
 * service, and the answer is returned unchanged. Meanwhile a small store tells whether a request
 * runs.
 */
import { create } from 'zustand';
import type { VoResponse } from '../../core/api/envelopes';
import { sessionFreeStore } from '../../core/session/citizenData';
import { AddCandidateQualificationService } from './AddCandidateQualificationService';
import { voAddCandidateQualification, type QualificationDetails } from './model/VoAddCandidateQualification';

export const useAddCandidateQualification = create<{ loading: boolean }>(() => ({ loading: false }));
// Only whether a request runs: no citizen data.
sessionFreeStore('useAddCandidateQualification', useAddCandidateQualification);

export const AddCandidateQualificationController = {
  /** Sends the qualification; a transport failure or an unreadable answer rejects. */
  async PostAddCandidateQualificationService(details: QualificationDetails): Promise<VoResponse> {
    useAddCandidateQualification.setState({ loading: true });
    try {
      // The `await` matters: with a bare `return` the `finally` block would clear the flag while
      // the request was still under way.
      return await AddCandidateQualificationService.PostAddCandidateQualification(
        voAddCandidateQualification(details),
      );
    } finally {
      useAddCandidateQualification.setState({ loading: false });
    }
  },
};

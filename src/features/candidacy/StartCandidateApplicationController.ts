/*
 * Posts the start of a candidacy through the service and keeps a loading flag in a small store
 * while it runs. The flag rises before the request and falls once that settles, by answer or by
 * error.
 */
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import type { VoResponse } from '../../core/api/envelopes';
import { StartCandidateApplicationService } from './StartCandidateApplicationService';

export const useStartCandidateApplication = create<{ loading: boolean }>(() => ({ loading: false }));
sessionFreeStore('useStartCandidateApplication', useStartCandidateApplication);

export const StartCandidateApplicationController = {
  /** Opens the application on the server in the given constituency; failures reach the caller. */
  async PostStartCandidateApplication(constituencyId: string): Promise<VoResponse> {
    useStartCandidateApplication.setState({ loading: true });
    try {
      // Without the await, finally would lower the flag while the request is still running.
      return await StartCandidateApplicationService.postStartCandidateApplication(constituencyId);
    } finally {
      useStartCandidateApplication.setState({ loading: false });
    }
  },
};

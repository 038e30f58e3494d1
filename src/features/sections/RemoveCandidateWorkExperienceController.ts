import { create } from 'zustand';
import { CandidateSectionsController } from '../candidacy';
import type { VoResponse } from '../../core/api/envelopes';
import { sessionFreeStore } from '../../core/session/citizenData';
import { logFailure } from '../../core/log';
import { RemoveCandidateWorkExperienceService } from './RemoveCandidateWorkExperienceService';

export const useRemoveCandidateWorkExperience = create<{ loading: boolean }>(() => ({ loading: false }));
// Only whether a request runs: no citizen data.
sessionFreeStore('useRemoveCandidateWorkExperience', useRemoveCandidateWorkExperience);

export const RemoveCandidateWorkExperienceController = {
  /**
   * Removes one previous job; a "1" answer starts the reload of the previous-work section without
   * waiting. A transport failure or an unreadable answer rejects.
   */
  async RemoveCandidateWorkExperiance(id: string): Promise<VoResponse> {
    useRemoveCandidateWorkExperience.setState({ loading: true });
    try {
      const answer = await RemoveCandidateWorkExperienceService.PostRemoveCandidateWorkExperience(id);
      if (answer.StatusCode === '1') {
        CandidateSectionsController.fetchCandidateSectionMasterData('6').catch(
          logFailure('Previous-work reload failed'),
        );
      }
      return answer;
    } finally {
      useRemoveCandidateWorkExperience.setState({ loading: false });
    }
  },
};

import { create } from 'zustand';
import type { VoResponse } from '../../core/api/envelopes';
import { sessionFreeStore } from '../../core/session/citizenData';
import { AddCandidateWorkExperienceService } from './AddCandidateWorkExperienceService';
import {
  voAddCandidateWorkExperience,
  type WorkExperienceDetails,
} from './model/VoAddCandidateWorkExperience';

export const useAddCandidateWorkExperience = create<{ loading: boolean }>(() => ({ loading: false }));
// Only whether a request runs: no citizen data.
sessionFreeStore('useAddCandidateWorkExperience', useAddCandidateWorkExperience);

export const AddCandidateWorkExperienceController = {
  /** Sends a job of section "4" or "6"; a transport failure or an unreadable answer rejects. */
  async AddCandidateWorkExperience(
    sectionId: '4' | '6',
    details: WorkExperienceDetails,
  ): Promise<VoResponse> {
    useAddCandidateWorkExperience.setState({ loading: true });
    try {
      return await AddCandidateWorkExperienceService.PostAddCandidateWorkExperience(
        voAddCandidateWorkExperience(sectionId, details),
      );
    } finally {
      useAddCandidateWorkExperience.setState({ loading: false });
    }
  },
};

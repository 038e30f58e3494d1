import { config } from '../../config';
import type { VoResponse } from '../../core/api/envelopes';
import { sessionStore } from '../../core/session/sessionStore';
import { postSection } from './sectionPost';

export const RemoveCandidateWorkExperienceService = {
  /** Removes one previous job by its `CandidateWorkExperienceId`. */
  PostRemoveCandidateWorkExperience(id: string): Promise<VoResponse> {
    return postSection('RemoveCandidateWorkExperience', {
      Id: id,
      DeviceId: sessionStore.text('DEVICEID'),
      Platform: config.platformName,
      AppVersion: config.appVersion,
    });
  },
};

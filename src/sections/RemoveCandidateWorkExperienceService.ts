/*
 * Sends the removal of one previous job, adding the device id, platform and app version to its id;
 * the answer or failure of `postSection` goes straight to the caller.
 */
import { config } from '../config';
import type { VoResponse } from '../core/api/envelopes';
import { preff } from '../core/session/preff';
import { postSection } from './sectionPost';

export const RemoveCandidateWorkExperienceService = {
  /** Removes one previous job by its `CandidateWorkExperienceId`. */
  PostRemoveCandidateWorkExperience(id: string): Promise<VoResponse> {
    return postSection('RemoveCandidateWorkExperience', {
      Id: id,
      DeviceId: preff.text('DEVICEID'),
      Platform: config.platformName,
      AppVersion: config.appVersion,
    });
  },
};

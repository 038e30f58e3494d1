/*
 * Posts the removal of one previous job, sending its id together with the device id, platform name
 * and app version, and returns the promise from `postSection` as it is.
 */
import { config } from '../../config';
import type { VoResponse } from '../../core/api/envelopes';
import { session } from '../../core/session/sessionView';
import { postSection } from './sectionPost';

export const RemoveCandidateWorkExperienceService = {
  /** Removes one previous job by its `CandidateWorkExperienceId`. */
  PostRemoveCandidateWorkExperience(id: string): Promise<VoResponse> {
    return postSection('RemoveCandidateWorkExperience', {
      Id: id,
      DeviceId: session.deviceIdText(),
      Platform: config.platformName,
      AppVersion: config.appVersion,
    });
  },
};

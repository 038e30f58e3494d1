// Saves and removals of the social-service, membership and training sections, under the bearer token.
import type { VoResponse } from '../../core/api/envelopes';
import { postRemoval } from './sectionRemoval';
import { postSection } from './sectionPost';

/**
 * The add services pass the body on unchanged, so the caller must already have given it the field
 * names the endpoint expects. Nothing is caught here: a rejected post reaches the caller.
 */
export const AddCandidateSocialService = {
  PostAddCandidateSocialServiceService(body: Record<string, unknown>): Promise<VoResponse> {
    return postSection('AddCandidateSocialService', body);
  },
};

export const AddCandidateMembershipService = {
  PostAddCandidateMembership(body: Record<string, unknown>): Promise<VoResponse> {
    return postSection('AddCandidateMembership', body);
  },
};

export const AddCandidateTrainingService = {
  PostAddCandidateTraining(body: Record<string, unknown>): Promise<VoResponse> {
    return postSection('AddCandidateTraining', body);
  },
};

/**
 * Removals need only the entry's id and go through postRemoval instead of postSection.
 */
export const RemoveCandidateMembershipService = {
  RemoveCandidateMembership: (id: string): Promise<VoResponse> =>
    postRemoval('RemoveCandidateMembership', id),
};

/**
 * The endpoint name is longer than the method name here; the string is what selects the request.
 */
export const RemoveCandidateSocialServiceService = {
  RemoveCandidateSocial: (id: string): Promise<VoResponse> => postRemoval('RemoveCandidateSocialService', id),
};

export const RemoveCandidateTrainingService = {
  RemoveCandidateTraining: (id: string): Promise<VoResponse> => postRemoval('RemoveCandidateTraining', id),
};

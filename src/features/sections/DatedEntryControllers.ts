// Saves and removals of the social-service, membership and training sections, each with its loading
// flag. Transport failures and unreadable answers reject; the flags clear either way.
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import type { VoResponse } from '../../core/api/envelopes';
import { logFailure } from '../../core/log';
import { sessionFreeStore } from '../../core/session/citizenData';
import { CandidateSectionsController } from '../candidacy';
import {
  AddCandidateMembershipService,
  AddCandidateSocialService,
  AddCandidateTrainingService,
  RemoveCandidateMembershipService,
  RemoveCandidateSocialServiceService,
  RemoveCandidateTrainingService,
} from './DatedEntryServices';
import {
  voAddCandidateMembership,
  voAddCandidateSocialService,
  voAddCandidateTraining,
  type MembershipDetails,
  type SocialServiceDetails,
  type TrainingDetails,
} from './model/datedEntries';

/**
 * The hook and the store in one: components can subscribe to it, and `whileLoading` can set it
 * from outside React.
 */
type LoadingStore = UseBoundStore<StoreApi<{ loading: boolean }>>;

/** A request's loading flag; it holds nothing of the citizen. */
function loadingStore(name: string): LoadingStore {
  // Each call makes a store of its own, so a running removal does not show as a running save.
  const store = create<{ loading: boolean }>(() => ({ loading: false }));
  sessionFreeStore(name, store);
  return store;
}

/**
 * Wraps one request in its flag. The answer or the rejection passes through unchanged; the status
 * code is left for the caller to judge.
 */
async function whileLoading(store: LoadingStore, run: () => Promise<VoResponse>): Promise<VoResponse> {
  store.setState({ loading: true });
  try {
    // Without `await` the `finally` block would run as soon as the promise was returned, and the
    // flag would drop before the answer came.
    return await run();
  } finally {
    store.setState({ loading: false });
  }
}

/** Starts a reload of one section without waiting for it. */
function reloadSection(id: string): void {
  // Nobody waits for this promise, so its failure has to be caught here; otherwise it would
  // surface as an unhandled rejection. The removal that started the reload still counts as done.
  CandidateSectionsController.fetchCandidateSectionMasterData(id).catch(logFailure('Section reload failed'));
}

export const useAddCandidateSocialService = loadingStore('useAddCandidateSocialService');
export const useAddCandidateMembership = loadingStore('useAddCandidateMembership');
export const useAddCandidateTraining = loadingStore('useAddCandidateTraining');
export const useRemoveCandidateMembership = loadingStore('useRemoveCandidateMembership');
export const useRemoveCandidateSocialService = loadingStore('useRemoveCandidateSocialService');
export const useRemoveCandidateTraining = loadingStore('useRemoveCandidateTraining');

export const AddCandidateSocialServiceController = {
  // The request body is built inside the callback. If building it throws, the caller gets a
  // rejection and the flag is still cleared.
  AddCandidateSocial: (d: SocialServiceDetails) =>
    whileLoading(useAddCandidateSocialService, () =>
      AddCandidateSocialService.PostAddCandidateSocialServiceService(voAddCandidateSocialService(d)),
    ),
};

export const AddCandidateMembershipController = {
  AddCandidateMembership: (d: MembershipDetails) =>
    whileLoading(useAddCandidateMembership, () =>
      AddCandidateMembershipService.PostAddCandidateMembership(voAddCandidateMembership(d)),
    ),
};

export const AddCandidateTrainingController = {
  AddCandidateTraining: (d: TrainingDetails) =>
    whileLoading(useAddCandidateTraining, () =>
      AddCandidateTrainingService.PostAddCandidateTraining(voAddCandidateTraining(d)),
    ),
};

export const RemoveCandidateMembershipController = {
  /** On "1" also starts a reload of the memberships section. */
  async RemoveCandidateMembership(id: string): Promise<VoResponse> {
    // The flag covers the removal alone and is false again before the reload starts.
    const answer = await whileLoading(useRemoveCandidateMembership, () =>
      RemoveCandidateMembershipService.RemoveCandidateMembership(id),
    );
    // Another status, such as "0", returns without a reload. A rejected removal does not get this
    // far.
    if (answer.StatusCode === '1') reloadSection('8');
    return answer;
  },
};

export const RemoveCandidateSocialServiceController = {
  // Returns the answer without starting a reload, unlike the removals of memberships and
  // trainings, so a caller that needs the fresh list has to ask for it.
  RemoveCandidateSocial: (id: string) =>
    whileLoading(useRemoveCandidateSocialService, () =>
      RemoveCandidateSocialServiceService.RemoveCandidateSocial(id),
    ),
};

export const RemoveCandidateTrainingController = {
  /** On "1" also starts a reload of the trainings section. */
  async RemoveCandidateTraining(id: string): Promise<VoResponse> {
    const answer = await whileLoading(useRemoveCandidateTraining, () =>
      RemoveCandidateTrainingService.RemoveCandidateTraining(id),
    );
    if (answer.StatusCode === '1') reloadSection('7');
    // Returned while the reload may still be running, so the trainings in the store can be the old
    // ones at this moment.
    return answer;
  },
};

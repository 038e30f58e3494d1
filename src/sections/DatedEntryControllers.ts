// Saves and removals of the social-service, membership and training sections, each with its loading
// flag. Transport failures and unreadable answers reject; the flags clear either way.
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import type { VoResponse } from '../core/api/envelopes';
import { logFailure } from '../core/log';
import { sessionFreeStore } from '../core/session/citizenData';
import { CandidateSectionsDetailsDataController } from '../candidacy';
import {
  AddCandidateMembershipService,
  AddCandidateSocialServiceService,
  AddCandidateTrainingService,
  RemoveCandidateMembershipService,
  RemoveCandidateSocialService,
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

type LoadingStore = UseBoundStore<StoreApi<{ loading: boolean }>>;

/** A request's loading flag; it holds nothing of the citizen. */
function loadingStore(name: string): LoadingStore {
  // The result is both a React hook for screens and an object whose `setState` the controllers
  // call outside React.
  const store = create<{ loading: boolean }>(() => ({ loading: false }));
  sessionFreeStore(name, store);
  return store;
}

/**
 * Raises the flag, runs the request and passes its answer or rejection through unchanged. The flag
 * is a plain boolean that does not count overlapping runs, so one store expects one request at a
 * time.
 */
async function whileLoading(store: LoadingStore, run: () => Promise<VoResponse>): Promise<VoResponse> {
  store.setState({ loading: true });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and clear the
    // flag while the request is still under way.
    return await run();
  } finally {
    store.setState({ loading: false });
  }
}

/** Starts a reload of one section without waiting for it. */
function reloadSection(id: string): void {
  // The rejection ends here in the log, so a failed reload cannot make a removal that succeeded
  // look failed to its caller.
  CandidateSectionsDetailsDataController.fetchCandidateSectionMasterData(id).catch(
    logFailure('Section reload failed'),
  );
}

/**
 * One store for each operation, so a running removal does not show as a running save, nor one
 * section's request as another's.
 */
export const useAddCandidateSocail = loadingStore('useAddCandidateSocail');
export const useAddCandidateMemberShip = loadingStore('useAddCandidateMemberShip');
export const useAddCandidateTraining = loadingStore('useAddCandidateTraining');
export const useRemoveCandidateMembership = loadingStore('useRemoveCandidateMembership');
export const useRemoveCandidateSocial = loadingStore('useRemoveCandidateSocial');
export const useRemoveCandidateTraining = loadingStore('useRemoveCandidateTraining');

/**
 * The request body is built inside the callback, after the flag is raised; if building it throws,
 * the flag still clears and the caller gets a rejection. The answer is returned whatever its
 * `StatusCode`, so the caller must check it.
 */
export const AddCandidateSocailController = {
  AddCandidateSocial: (d: SocialServiceDetails) =>
    whileLoading(useAddCandidateSocail, () =>
      AddCandidateSocialServiceService.PostAddCandidateSocialServiceService(voAddCandidateSocialService(d)),
    ),
};

/**
 * Unlike the membership removal, a save starts no section reload here.
 */
export const AddCandidateMemberShipController = {
  AddCandidateMembership: (d: MembershipDetails) =>
    whileLoading(useAddCandidateMemberShip, () =>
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
    const answer = await whileLoading(useRemoveCandidateMembership, () =>
      RemoveCandidateMembershipService.RemoveCandidateMembership(id),
    );
    // Runs after the loading flag has cleared, so the flag covers the removal but not the reload.
    // With any other status the section's stored entries are left as they are.
    if (answer.StatusCode === '1') reloadSection('8');
    return answer;
  },
};

/**
 * Only hands back the answer: in contrast to the membership and training removals, success starts
 * no reload, so refreshing the entries is up to the caller.
 */
export const RemoveCandidateSocialController = {
  RemoveCandidateSocial: (id: string) =>
    whileLoading(useRemoveCandidateSocial, () => RemoveCandidateSocialService.RemoveCandidateSocial(id)),
};

export const RemoveCandidateTrainingController = {
  /** On "1" also starts a reload of the trainings section. */
  async RemoveCandidateTraining(id: string): Promise<VoResponse> {
    const answer = await whileLoading(useRemoveCandidateTraining, () =>
      RemoveCandidateTrainingService.RemoveCandidateTraining(id),
    );
    // Section "7" holds the trainings, as "8" holds the memberships. The answer is returned
    // without waiting for the reload, so the entries may still be the old ones when the caller
    // continues.
    if (answer.StatusCode === '1') reloadSection('7');
    return answer;
  },
};

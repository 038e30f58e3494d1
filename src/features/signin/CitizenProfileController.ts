// Profile refresh: `GetCitizenInfo` rewrites the stored profile, or signs the citizen out silently.
import { create } from 'zustand';
import { emptyVoReturnStatus, type VoReturnStatus } from '../../core/api/envelopes';
import { log } from '../../core/log';
import { citizenStore } from '../../core/session/citizenData';
import { applyRefreshFailureSet, applyRefreshSet } from '../../core/session/writeSets';
import type { VoWilayatList } from '../../core/regions/model/VoWilayatList';
import { startCitizenLoad } from '../../core/session/citizenLoaders';
import { defaultUserLoginResult, type VoUserLogin } from '../../core/session/model/VoUserLogin';
import { wilayatChoices } from './profileAnswer';
import { runSignedInHooks } from '../../core/session/signedInHooks';
import { CitizenProfileService } from './CitizenProfileService';

interface CitizenProfileState {
  /** True while `GetCitizenInfo` runs. */
  loading: boolean;
  visibleDetails: boolean;
  /** The last successful answer (zero or one); the sign-in screen empties it before the final step. */
  statusLogin: VoUserLogin[];
  transferWilayatList: VoWilayatList[];
}

export const useCitizenProfile = create<CitizenProfileState>(() => ({
  loading: false,
  visibleDetails: false,
  statusLogin: [],
  transferWilayatList: [],
}));

const citizen = citizenStore('useCitizenProfile', useCitizenProfile, () => ({
  visibleDetails: false,
  statusLogin: [],
  transferWilayatList: [],
}));

export const CitizenProfileController = {
  /**
   * Refreshes the stored profile. A "1" writes the refresh set; a refusal or an answer other than HTTP 200
   * applies the refresh failure set (a silent sign-out). A transport failure, an unreadable answer or a
   * profile lacking a needed value rejects and writes nothing. An answer that arrives after the session
   * ended (a sign-out, another sign-in) writes nothing and gives the empty status.
   */
  async fetchLoginStatus(civilId: string, cardExpiry: string, deviceId: string): Promise<VoReturnStatus> {
    useCitizenProfile.setState({ statusLogin: [], transferWilayatList: [] });
    if (civilId === '' || cardExpiry === '') return emptyVoReturnStatus();

    let status = emptyVoReturnStatus();
    await citizen.run(
      async (isCurrent) => {
        const answer: VoUserLogin = await CitizenProfileService.fetchLoginStatus(
          civilId,
          cardExpiry,
          deviceId,
        );
        if (!isCurrent()) {
          log.info('Profile answer for a session that has ended; dropped');
          return;
        }
        status = { api_status: answer.StatusCode, StatusMessage: answer.Message };
        if (answer.StatusCode !== '1') {
          applyRefreshFailureSet();
          return;
        }
        const profile = answer.SearchResult ?? defaultUserLoginResult();
        startCitizenLoad('complaintAnswers');
        startCitizenLoad('votingHistory', profile.CitizenId);
        runSignedInHooks('refresh');
        applyRefreshSet(profile, cardExpiry);
        return { visibleDetails: true, statusLogin: [answer], transferWilayatList: wilayatChoices(profile) };
      },
      { rethrow: true },
    );
    return status;
  },

  /** Forgets the last profile answer, before a new code is checked. */
  clearStatusLogin(): void {
    useCitizenProfile.setState({ statusLogin: [] });
  },
};

// Profile refresh: `GetCitizenInfo` rewrites the stored profile, or signs the citizen out silently.
import { create } from 'zustand';
import { emptyVoReturnStatus, type VoReturnStatus } from '../api/envelopes';
import { applyRefreshFailureSet, applyRefreshSet, registerSignOutReset } from '../session/writeSets';
import type { VoWilayathList } from '../regions/model/VoWilayathList';
import { startCitizenLoad } from './citizenLoaders';
import { defaultUserLoginResult, type VoUserLogin } from './model/VoUserLogin';
import { wilayatChoices } from './profileAnswer';
import { runSignedInHooks } from './signedInHooks';
import { UserLoginService } from './UserLoginService';

interface UserLoginState {
  /** True while `GetCitizenInfo` runs. */
  loading: boolean;
  visibleDetails: boolean;
  /** The last successful answer (zero or one); the sign-in screen empties it before the final step. */
  statusLogin: VoUserLogin[];
  arrWilayathChange: VoWilayathList[];
}

export const useUserLogin = create<UserLoginState>(() => ({
  loading: false,
  visibleDetails: false,
  statusLogin: [],
  arrWilayathChange: [],
}));

registerSignOutReset(() =>
  useUserLogin.setState({ visibleDetails: false, statusLogin: [], arrWilayathChange: [] }),
);

export const UserLoginController = {
  /**
   * Refreshes the stored profile. A "1" writes the refresh set; a refusal or an answer other than HTTP 200
   * applies the refresh failure set (a silent sign-out). A transport failure, an unreadable answer or a
   * profile lacking a needed value rejects and writes nothing.
   */
  async fetchLoginStatus(civilId: string, cardExpiry: string, deviceId: string): Promise<VoReturnStatus> {
    useUserLogin.setState({ statusLogin: [], arrWilayathChange: [] });
    if (civilId === '' || cardExpiry === '') return emptyVoReturnStatus();

    useUserLogin.setState({ loading: true });
    let answer: VoUserLogin;
    try {
      answer = await UserLoginService.fetchLoginStatus(civilId, cardExpiry, deviceId);
    } finally {
      useUserLogin.setState({ loading: false });
    }

    if (answer.StatusCode === '1') {
      const profile = answer.SearchResult ?? defaultUserLoginResult();
      startCitizenLoad('votingHistory', profile.CitizenId);
      runSignedInHooks('refresh');
      applyRefreshSet(profile, cardExpiry);
      useUserLogin.setState({
        visibleDetails: true,
        statusLogin: [answer],
        arrWilayathChange: wilayatChoices(profile),
      });
    } else {
      applyRefreshFailureSet();
    }
    return { api_status: answer.StatusCode, StatusMessage: answer.Message };
  },
};

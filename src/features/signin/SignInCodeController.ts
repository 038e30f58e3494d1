// Final sign-in step: the typed code (followed by `HASH`) goes out in `login3`; a "1" signs the citizen in.
import { create } from 'zustand';
import { ApiError } from '../../core/api/client';
import { log, logFailure } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { citizenStore, startCitizenSession } from '../../core/session/citizenData';
import { applySignInFailureSet, applySignInSet } from '../../core/session/writeSets';
import type { VoWilayatList } from '../../core/regions/model/VoWilayatList';
import { startCitizenLoad } from '../../core/session/citizenLoaders';
import { SignInCodeService } from './SignInCodeService';
import {
  defaultUserLoginResult,
  emptyVoUserLogin,
  type VoUserLogin,
} from '../../core/session/model/VoUserLogin';
import { wilayatChoices } from './profileAnswer';
import { runSignedInHooks } from '../../core/session/signedInHooks';
import { showMessage } from '../../core/ui';

interface SignInCodeState {
  /** True while `login3` runs: the code sheet's send button is disabled and shows a spinner. */
  loading: boolean;
  visibleDetails: boolean;
  /** The last successful answer (zero or one). */
  statusLogin: VoUserLogin[];
  /** The wilayats the voter may move the registration to. */
  transferWilayatList: VoWilayatList[];
}

const initial = (): SignInCodeState => ({
  loading: false,
  visibleDetails: false,
  statusLogin: [],
  transferWilayatList: [],
});

export const useSignInCode = create<SignInCodeState>(initial);

const citizen = citizenStore('useSignInCode', useSignInCode, () => ({
  visibleDetails: false,
  statusLogin: [],
  transferWilayatList: [],
}));

export const SignInCodeController = {
  /**
   * Sends the code. Resolves with the answer: "1" after the sign-in set is written, or a refusal (after the
   * failure set, its `Message` shown in the failure dialog). Rejects, writing nothing, on a transport failure,
   * an unreadable answer, a missing `HASH` or a profile lacking a needed value; rejects after the failure set
   * on a refusal without a message (an answer other than HTTP 200 included). An answer that arrives after
   * the session changed (a sign-out meanwhile) writes nothing and gives the empty model.
   */
  async fetchLoginData(civilId: string, code: string, deviceId: string): Promise<VoUserLogin> {
    useSignInCode.setState({ statusLogin: [], transferWilayatList: [] });
    if (civilId === '') return emptyVoUserLogin();

    let result = emptyVoUserLogin();
    await citizen.run(
      async (isCurrent) => {
        const hash = session.value('HASH');
        if (hash === null) throw new ApiError('login3', null, 'no code suffix stored, nothing sent');
        const answer = await SignInCodeService.fetchDataForLogin(civilId, code + hash, deviceId);
        if (!isCurrent()) {
          log.info('Sign-in answer for a session that has ended; dropped');
          return;
        }
        result = answer;
        if (answer.StatusCode === '1') {
          const profile = answer.SearchResult ?? defaultUserLoginResult();
          applySignInSet(profile);
          // A new session: loads still running for the one before are dropped, its stores emptied.
          startCitizenSession();
          useSignInCode.setState({
            visibleDetails: true,
            statusLogin: [answer],
            transferWilayatList: wilayatChoices(profile),
          });
          // After the writes above: these read the new token and civil number.
          startCitizenLoad('votingHistory', profile.CitizenId);
          startCitizenLoad('voterRegHistory');
          // The profile shows the transfer history too, however it is opened after the sign-in.
          startCitizenLoad('voterTransferHistory');
          runSignedInHooks('signIn');
          return;
        }
        applySignInFailureSet();
        if (answer.Message === undefined) throw new ApiError('login3', null, 'refused without a message');
        SignInCodeController.showRefusal(answer.Message);
      },
      { rethrow: true },
    );
    return result;
  },

  /** The failure dialog of the final step, with the server's message as plain text. */
  showRefusal(message: string): void {
    showMessage('signInFailure', message).catch(logFailure('Sign-in failure dialog'));
  },

  /** True while `login3` runs. */
  isLoading(): boolean {
    return useSignInCode.getState().loading;
  },

  /** Ends the code sheet's spinner (the screen went away, or the citizen closed a sign-in message). */
  clearLoading(): void {
    useSignInCode.setState({ loading: false });
  },
};

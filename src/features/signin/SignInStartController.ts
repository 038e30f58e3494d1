// First sign-in step: the civil number goes out in `login1`.
import { create } from 'zustand';
import { ApiError } from '../../core/api/client';
import type { VoSignInCode } from './model/VoSignInCode';
import { clearHash, storeHashes } from './signInHashes';
import { SignInStartService } from './SignInStartService';
import { sessionFreeStore } from '../../core/session/citizenData';

interface SignInStartState {
  /** The sign-in screen's send button shows a spinner while true. */
  loading: boolean;
}

export const useSignInStart = create<SignInStartState>(() => ({ loading: false }));
sessionFreeStore('useSignInStart', useSignInStart);

export const SignInStartController = {
  /** The `login1` answer; rejects when the call fails or the answer is not HTTP 200. */
  async fetchLoginFirstStatus(civilId: string, deviceId: string): Promise<VoSignInCode> {
    useSignInStart.setState({ loading: true });
    let answer: VoSignInCode | undefined;
    try {
      answer = await SignInStartService.fetchLoginFirstStatus(civilId, deviceId);
    } finally {
      useSignInStart.setState({ loading: false });
    }
    if (!answer) throw new ApiError('login1', null, 'answered with an HTTP status other than 200');
    if (answer.StatusCode === '1' || answer.StatusCode === '3') {
      if (answer.APIResult && answer.APIResult.Gsm !== '') storeHashes(answer.APIResult.Hash);
      return answer;
    }
    clearHash();
    if (answer.StatusCode === '2') return { StatusCode: '2' };
    return answer;
  },
};

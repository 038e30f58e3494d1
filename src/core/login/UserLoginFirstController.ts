// First sign-in step: the civil number goes out in `login1`.
import { create } from 'zustand';
import { ApiError } from '../api/client';
import type { VoLogingsm } from './model/VoLogingsm';
import { clearHash, storeHashes } from './signInValues';
import { UserLoginFirstService } from './UserLoginFirstService';
import { sessionFreeStore } from '../session/citizenData';

interface UserLoginFirstState {
  /** The sign-in screen's send button shows a spinner while true. */
  loading: boolean;
}

export const useUserLoginFirst = create<UserLoginFirstState>(() => ({ loading: false }));
sessionFreeStore('useUserLoginFirst', useUserLoginFirst);

export const UserLoginFirstController = {
  /** The `login1` answer; rejects when the call fails or the answer is not HTTP 200. */
  async fetchLoginFirstStatus(civilId: string, deviceId: string): Promise<VoLogingsm> {
    useUserLoginFirst.setState({ loading: true });
    let answer: VoLogingsm | undefined;
    try {
      answer = await UserLoginFirstService.fetchLoginFirstStatus(civilId, deviceId);
    } finally {
      useUserLoginFirst.setState({ loading: false });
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

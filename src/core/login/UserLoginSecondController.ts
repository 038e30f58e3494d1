// Card-expiry step: the civil number and the card's expiry go out in `login2`.
import { create } from 'zustand';
import { ApiError } from '../api/client';
import type { VOLoginSecond } from './model/VOLoginSecond';
import { clearHash, storeHashes } from './signInValues';
import { UserLoginSecondService } from './UserLoginSecondService';
import { sessionFreeStore } from '../session/citizenData';

interface UserLoginSecondState {
  loading: boolean;
}

export const useUserLoginSecond = create<UserLoginSecondState>(() => ({ loading: false }));
sessionFreeStore('useUserLoginSecond', useUserLoginSecond);

export const UserLoginSecondController = {
  /** The `login2` answer; rejects when the call fails or the answer is not HTTP 200. */
  async fetchLoginSecondStatus(
    civilId: string,
    cardExpiry: string,
    deviceId: string,
  ): Promise<VOLoginSecond> {
    useUserLoginSecond.setState({ loading: true });
    let answer: VOLoginSecond | undefined;
    try {
      answer = await UserLoginSecondService.fetchLoginSecondStatus(civilId, cardExpiry, deviceId);
    } finally {
      useUserLoginSecond.setState({ loading: false });
    }
    if (!answer) throw new ApiError('login2', null, 'answered with an HTTP status other than 200');
    if (answer.StatusCode === '1' && answer.APIResult && answer.APIResult.Gsm !== '') {
      storeHashes(answer.APIResult.Hash);
    } else if (answer.StatusCode === '0') {
      clearHash();
    }
    return answer;
  },
};

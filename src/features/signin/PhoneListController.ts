// Card-expiry step: the civil number and the card's expiry go out in `login2`.
import { create } from 'zustand';
import { ApiError } from '../../core/api/client';
import type { VoPhoneList } from './model/VoPhoneList';
import { clearHash, storeHashes } from './signInHashes';
import { PhoneListService } from './PhoneListService';
import { sessionFreeStore } from '../../core/session/citizenData';

interface PhoneListState {
  loading: boolean;
}

export const usePhoneList = create<PhoneListState>(() => ({ loading: false }));
sessionFreeStore('usePhoneList', usePhoneList);

export const PhoneListController = {
  /** The `login2` answer; rejects when the call fails or the answer is not HTTP 200. */
  async fetchLoginSecondStatus(civilId: string, cardExpiry: string, deviceId: string): Promise<VoPhoneList> {
    usePhoneList.setState({ loading: true });
    let answer: VoPhoneList | undefined;
    try {
      answer = await PhoneListService.fetchLoginSecondStatus(civilId, cardExpiry, deviceId);
    } finally {
      usePhoneList.setState({ loading: false });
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

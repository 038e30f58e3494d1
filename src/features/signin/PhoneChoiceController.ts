// Phone choice for a citizen with several phones: `login3a`.
import { create } from 'zustand';
import { ApiError } from '../../core/api/client';
import type { VoPhoneList } from './model/VoPhoneList';
import { PhoneChoiceService } from './PhoneChoiceService';
import { sessionFreeStore } from '../../core/session/citizenData';

interface PhoneChoiceState {
  /** The phone-selection sheet's send button shows a spinner while true. */
  loading: boolean;
}

export const usePhoneChoice = create<PhoneChoiceState>(() => ({
  loading: false,
}));
sessionFreeStore('usePhoneChoice', usePhoneChoice);

export const PhoneChoiceController = {
  /** The `login3a` answer (the service keeps the suffixes); rejects when the call fails or is not HTTP 200. */
  async fetchLoginthreeasendMobilenumberStatus(
    civilId: string,
    gsmIndex: string,
    deviceId: string,
  ): Promise<VoPhoneList> {
    usePhoneChoice.setState({ loading: true });
    let answer: VoPhoneList | undefined;
    try {
      answer = await PhoneChoiceService.fetchUserLoginthirdSelectNumeberStatus(civilId, gsmIndex, deviceId);
    } finally {
      usePhoneChoice.setState({ loading: false });
    }
    if (!answer) throw new ApiError('login3a', null, 'answered with an HTTP status other than 200');
    return answer;
  },
};

// Phone choice for a citizen with several phones: `login3a`.
import { create } from 'zustand';
import { ApiError } from '../api/client';
import type { VOLoginSecond } from './model/VOLoginSecond';
import { UserLoginthirdSelectNumeberService } from './UserLoginthirdSelectNumeberService';
import { sessionFreeStore } from '../session/citizenData';

interface UserLoginthreeasendmobileselectionState {
  /** The phone-selection sheet's send button shows a spinner while true. */
  loading: boolean;
}

export const useUserLoginthreeasendmobileselection = create<UserLoginthreeasendmobileselectionState>(() => ({
  loading: false,
}));
sessionFreeStore('useUserLoginthreeasendmobileselection', useUserLoginthreeasendmobileselection);

export const UserLoginthreeasendmobileselectionController = {
  /** The `login3a` answer (the service keeps the suffixes); rejects when the call fails or is not HTTP 200. */
  async fetchLoginthreeasendMobilenumberStatus(
    civilId: string,
    gsmIndex: string,
    deviceId: string,
  ): Promise<VOLoginSecond> {
    useUserLoginthreeasendmobileselection.setState({ loading: true });
    let answer: VOLoginSecond | undefined;
    try {
      answer = await UserLoginthirdSelectNumeberService.fetchUserLoginthirdSelectNumeberStatus(
        civilId,
        gsmIndex,
        deviceId,
      );
    } finally {
      useUserLoginthreeasendmobileselection.setState({ loading: false });
    }
    if (!answer) throw new ApiError('login3a', null, 'answered with an HTTP status other than 200');
    return answer;
  },
};

// A registered voter's transfer to another wilayat.
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import type { VoVoterRegResponse } from './model/VoVoterRegResponse';
import { startProfileRefresh } from '../signin';
import { WilayatTransferService } from './WilayatTransferService';

interface WilayatTransferState {
  /** A transfer request is under way. */
  loading: boolean;
}

export const useWilayatTransfer = create<WilayatTransferState>(() => ({ loading: false }));
sessionFreeStore('useWilayatTransfer', useWilayatTransfer);

export const WilayatTransferController = {
  /**
   * Transfers the registration to `constituencyId`; an empty id sends nothing and gives no answer. A "1"
   * starts the profile refresh; failures of the request itself reject.
   */
  async postWilayatTransfer(constituencyId: string): Promise<VoVoterRegResponse | undefined> {
    if (constituencyId === '') return undefined;
    useWilayatTransfer.setState({ loading: true });
    let answer: VoVoterRegResponse;
    try {
      answer = await WilayatTransferService.postWilayatTransfer(constituencyId);
    } finally {
      useWilayatTransfer.setState({ loading: false });
    }
    if (answer.StatusCode === '1') startProfileRefresh();
    return answer;
  },
};

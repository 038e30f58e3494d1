// Stand-ins for the candidacy loads the profile and the transfer start, until the candidacy stores are in.
import { log } from '../core/log';

export const CandidateSectionsDetailsDataController = {
  async fetchCandidateMasterData(): Promise<void> {
    log.info('CandidateSectionsDetailsDataController.fetchCandidateMasterData is not available yet');
  },
};

export const GetCandidateMasterDataController = {
  async fetchCandidateMasterDataList(): Promise<void> {
    log.info('GetCandidateMasterDataController.fetchCandidateMasterDataList is not available yet');
  },
};

// What other features use of the candidacy application: the section store, the master data and their
// records. Screens of this feature are opened by name.
export {
  ALL_SECTION_IDS,
  CandidateSectionsDetailsDataController,
  SECTION_TABLE,
  useCandidateSections,
  type CandidateSectionsState,
  type Held,
} from './CandidateSectionsDetailsDataController';
export {
  GetCandidateMasterDataController,
  useCandidateMasterData,
  type CandidateMasterDataState,
} from './GetCandidateMasterDataController';
export type * as CandidateProfile from './model/VoGetCandidateProfile';
export type * as CandidateMasterData from './model/VOCandidateMasterData';
export type { VoGetCandidateProfile } from './model/VoGetCandidateProfile';

// Dashboard (subsystem 3): what other subsystems and the shell may use of it.
export {
  FinalCandidateListController,
  useFinalCandidateList,
  type FinalCandidateListState,
} from './FinalCandidateListController';

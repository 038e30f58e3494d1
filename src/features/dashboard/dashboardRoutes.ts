// Where the dashboard's screens lead, by screen name.
import { navigator } from '../../core/navigation';

export const routes = {
  replaceWithInactive: () => navigator.replace('InactiveUserScreen'),
  pushSignIn: () => void navigator.push('SignInScreen'),
  pushAllListHome: () => void navigator.push('ElectionListsScreen'),
  replaceWithAllListHome: () => navigator.replace('ElectionListsScreen'),
  resetToAllListHome: () => navigator.resetTo('ElectionListsScreen'),
  replaceWithDummyHome: () => navigator.replace('AlternativeHomeScreen'),
  pushCompainRegionList: () => void navigator.push('ComplaintRegionListScreen'),
  replaceWithCandidatesPicker: () => navigator.replace('CandidateRegionListScreen'),
  pushCandidatesPicker: () => void navigator.push('CandidateRegionListScreen'),
  pushVotersPicker: () => void navigator.push('VoterRegionListScreen'),
  replaceWithHomePage: () => navigator.replace('HomePage'),
};

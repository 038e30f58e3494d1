// Where the dashboard's screens lead, by screen name.
import { navigator } from '../core/navigation';

/**
 * Ties each navigation of the dashboard to a fixed screen name, so callers choose a move and never
 * spell the name. The replace and reset entries hand back what the navigator returns; the push
 * entries drop it, so a caller cannot wait on a pushed screen.
 */
export const routes = {
  replaceWithInactive: () => navigator.replace('InactiveUserScreen'),
  pushSignIn: () => void navigator.push('CommonPKIScreen'),
  pushAllListHome: () => void navigator.push('AllListHomeScreen'),
  replaceWithAllListHome: () => navigator.replace('AllListHomeScreen'),
  resetToAllListHome: () => navigator.resetTo('AllListHomeScreen'),
  replaceWithDummyHome: () => navigator.replace('DummyHomeScreen'),
  pushCompainRegionList: () => void navigator.push('CompainRegionListScreen'),
  replaceWithCandidatesPicker: () => navigator.replace('regionListCandidatesScreen'),
  pushCandidatesPicker: () => void navigator.push('regionListCandidatesScreen'),
  pushVotersPicker: () => void navigator.push('RegionListScreenPrimaryAndFinalcandidates'),
  replaceWithHomePage: () => navigator.replace('HomePage'),
};

// Where the dashboard's screens lead, by screen name.
import { navigator } from '../../core/navigation';

/**
 * The push entries discard what the navigator returns, so a caller cannot wait on the pushed
 * screen; the replace entries hand theirs back.
 */
export const routes = {
  replaceWithInactive: () => navigator.replace('InactiveUserScreen'),
  pushAllListHome: () => void navigator.push('ElectionListsScreen'),
  replaceWithAllListHome: () => navigator.replace('ElectionListsScreen'),
  replaceWithDummyHome: () => navigator.replace('AlternativeHomeScreen'),
  pushCompainRegionList: () => void navigator.push('ComplaintRegionListScreen'),
  replaceWithHomePage: () => navigator.replace('HomePage'),
};

// Where the dashboard's screens lead. Every navigation of this feature goes through here.
import { createElement, type ComponentType } from 'react';
import { lazyScreen, CommonPKIScreen, DummyHomeScreen } from '../core/lazyScreens';
import { logFailure } from '../core/log';
import { navigator } from '../core/navigation';

export const AllListHomeScreen = lazyScreen(
  async () => (await import('./AllListHomeScreen')).AllListHomeScreen,
);
export const regionListCandidatesScreen = lazyScreen(
  async () => (await import('./RegionListScreens')).regionListCandidatesScreen,
);
export const RegionListScreenPrimaryAndFinalcandidates = lazyScreen(
  async () => (await import('./RegionListScreens')).RegionListScreenPrimaryAndFinalcandidates,
);
export const MakeActivationScreen = lazyScreen(
  async () => (await import('./MakeActivationScreen')).MakeActivationScreen,
);
export const ZAVFirstScreen = lazyScreen(async () => (await import('./ZAVFirstScreen')).ZAVFirstScreen);
const CompainRegionListScreen = lazyScreen(
  async () => (await import('./placeholderScreens')).CompainRegionListScreen,
);

const el = (screen: ComponentType) => createElement(screen);

export const routes = {
  replaceWithInactive(): void {
    import('../signin')
      .then(({ InactiveUserScreen }) => navigator.replace(el(InactiveUserScreen)))
      .catch(logFailure('Opening the inactive-voter screen failed'));
  },
  pushSignIn: () => void navigator.push(el(CommonPKIScreen)),
  pushAllListHome: () => void navigator.push(el(AllListHomeScreen)),
  replaceWithAllListHome: () => navigator.replace(el(AllListHomeScreen)),
  resetToAllListHome: () => navigator.resetTo(el(AllListHomeScreen)),
  replaceWithDummyHome: () => navigator.replace(el(DummyHomeScreen)),
  pushCompainRegionList: () => void navigator.push(el(CompainRegionListScreen)),
  replaceWithCandidatesPicker: () => navigator.replace(el(regionListCandidatesScreen)),
  pushCandidatesPicker: () => void navigator.push(el(regionListCandidatesScreen)),
  pushVotersPicker: () => void navigator.push(el(RegionListScreenPrimaryAndFinalcandidates)),
  async replaceWithHomePage(): Promise<void> {
    const { HomePage } = await import('../core/shell/HomePage');
    navigator.replace(el(HomePage));
  },
};

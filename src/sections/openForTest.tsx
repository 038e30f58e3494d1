// Test builds only: loads what the candidacy form would have loaded (master data, the section store,
// the regions) and opens a section screen, resolving with the value it closes with.
import { lazy, Suspense, type ComponentType } from 'react';
import { CandidateSectionsDetailsDataController, GetCandidateMasterDataController } from '../candidacy';
import { navigator } from '../core/navigation';
import { RegionWilayathController, useRegionWilayath } from '../core/regions/RegionWilayathController';

const screens: Record<string, () => Promise<ComponentType>> = {
  CandidateQualificationScreen: () =>
    import('./CandidateQualificationScreen').then((m) => m.CandidateQualificationScreen),
  CurrentWorkExperiencesScreen: () =>
    import('./CurrentWorkExperiencesScreen').then((m) => m.CurrentWorkExperiencesScreen),
  PreviousWorkList: () => import('./PreviousWorkList').then((m) => m.PreviousWorkList),
  PreviouseExpScreen: () => import('./PreviouseExpScreen').then((m) => m.PreviouseExpScreen),
};

/** `loadSections: false` loads the section store only after the screen has opened. */
export async function openSectionScreenForTest(name: string, loadSections = true): Promise<unknown> {
  const load = screens[name];
  if (!load) throw new Error(`No section screen ${name}`);
  await Promise.all([
    GetCandidateMasterDataController.fetchCandidateMasterDataList(),
    loadSections ? CandidateSectionsDetailsDataController.fetchCandidateMasterData() : null,
    useRegionWilayath.getState().arrregion.length > 0 ? null : RegionWilayathController.fetchRegion(),
  ]);
  const Screen = lazy(() => load().then((c) => ({ default: c })));
  const result = navigator.push(
    <Suspense fallback={null}>
      <Screen />
    </Suspense>,
  );
  if (!loadSections) {
    await load();
    await new Promise((r) => setTimeout(r, 100));
    await CandidateSectionsDetailsDataController.fetchCandidateMasterData();
  }
  return result;
}

// Test builds only: loads what the candidacy form would have loaded (master data, the section store,
// the regions) and opens a section screen by name, resolving with the value it closes with.
import { CandidateSectionsDetailsDataController, GetCandidateMasterDataController } from '../candidacy';
import { navigator } from '../core/navigation';
import { RegionWilayathController, useRegionWilayath } from '../core/regions/RegionWilayathController';

const SCREENS = [
  'CandidateQualificationScreen',
  'CurrentWorkExperiencesScreen',
  'PreviousWorkList',
  'PreviouseExpScreen',
  'TrainingList',
  'MemberShipListList',
  'SocailList',
  'LanguageAdd',
] as const;

/** `loadSections: false` loads the section store only after the screen has opened. */
export async function openSectionScreenForTest(name: string, loadSections = true): Promise<unknown> {
  const screen = SCREENS.find((s) => s === name);
  if (!screen) throw new Error(`No section screen ${name}`);
  await Promise.all([
    GetCandidateMasterDataController.fetchCandidateMasterDataList(),
    loadSections ? CandidateSectionsDetailsDataController.fetchCandidateMasterData() : null,
    useRegionWilayath.getState().arrregion.length > 0 ? null : RegionWilayathController.fetchRegion(),
  ]);
  const result = navigator.push(screen);
  if (!loadSections) {
    await new Promise((r) => setTimeout(r, 300));
    await CandidateSectionsDetailsDataController.fetchCandidateMasterData();
  }
  return result;
}

// Test builds only: loads what the candidacy form would have loaded (master data, the section store,
// the regions) and opens a section screen by name, resolving with the value it closes with.
import { CandidateSectionsController, CandidateMasterDataController } from '../candidacy';
import { navigator } from '../../core/navigation';
import { RegionWilayatController, useRegionWilayat } from '../../core/regions/RegionWilayatController';

const SCREENS = [
  'QualificationEditorScreen',
  'CurrentJobEditorScreen',
  'PreviousJobListScreen',
  'PreviousJobEditorScreen',
  'TrainingListScreen',
  'MembershipListScreen',
  'SocialServiceListScreen',
  'LanguageListScreen',
] as const;

/** `loadSections: false` loads the section store only after the screen has opened. */
export async function openSectionScreenForTest(name: string, loadSections = true): Promise<unknown> {
  const screen = SCREENS.find((s) => s === name);
  if (!screen) throw new Error(`No section screen ${name}`);
  await Promise.all([
    CandidateMasterDataController.fetchCandidateMasterDataList(),
    loadSections ? CandidateSectionsController.fetchCandidateMasterData() : null,
    useRegionWilayat.getState().arrregion.length > 0 ? null : RegionWilayatController.fetchRegion(),
  ]);
  const result = navigator.push(screen);
  if (!loadSections) {
    await new Promise((r) => setTimeout(r, 300));
    await CandidateSectionsController.fetchCandidateMasterData();
  }
  return result;
}

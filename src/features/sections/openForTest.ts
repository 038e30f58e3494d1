// Test builds only: loads what the candidacy form would have loaded (master data, the section store,
// the regions) and opens a section screen by name, resolving with the value it closes with.
import { CandidateSectionsController, CandidateMasterDataController } from '../candidacy';
import { navigator, preloadScreen } from '../../core/navigation';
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
    // Its code at hand, the screen is drawn in the push's own render, not after a chunk load.
    preloadScreen(screen),
  ]);
  const result = navigator.push(screen);
  if (!loadSections) {
    await firstDisplay();
    await CandidateSectionsController.fetchCandidateMasterData();
  }
  return result;
}

/** Resolves once the screen on top has been drawn and a frame has passed (its mount effects have run). */
function firstDisplay(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const shown = [...document.querySelectorAll('[data-screen]')].at(-1);
      requestAnimationFrame(shown && shown.childElementCount > 0 ? () => resolve() : check);
    };
    requestAnimationFrame(check);
  });
}

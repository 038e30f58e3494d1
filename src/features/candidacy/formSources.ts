// What the main form reads and asks of the section store and the master data, in one place.
import {
  CandidateSectionsController as Store,
  SECTION_TABLE,
  useCandidateSections,
} from './CandidateSectionsController';
import { CandidateMasterDataController, useCandidateMasterData } from './CandidateMasterDataController';
import type { FormSection } from './model/formSection';

export interface ReloadAnswer {
  StatusCode?: string;
  Message?: string;
}

export const formSources = {
  /** The stored record of section i (0 to 9). */
  section(i: number): FormSection | undefined {
    const entry = SECTION_TABLE[i];
    return entry ? useCandidateSections.getState()[entry[1]] : undefined;
  },
  checkOpen: (i: number): string => Store.checkOpen(i),
  checkOpenTab: (i: number): string => Store.checkOpenTab(i),
  checkFilled: (i: number): string => Store.checkFilled(i),
  checkMessage: (i: number): string => Store.checkMessage(i),
  fullReload: (): Promise<ReloadAnswer> => Store.fetchCandidateMasterData(),
  /** The load the form opens on: the one under way, the last one that succeeded, or a new one. */
  openingLoad: (): Promise<ReloadAnswer> => Store.currentFullLoad(),
  sectionReload: (id: string): Promise<void> => Store.fetchCandidateSectionMasterData(id),
  /** Expanded state of panel i (absent counts as collapsed). */
  isPanelOpened(i: number): boolean {
    return useCandidateMasterData.getState().lstCandidateSection[i]?.IsOpened === true;
  },
  /** Changes the expanded state of several panels together. */
  setPanelsOpened(changes: Record<number, boolean>): void {
    for (const [i, opened] of Object.entries(changes)) {
      CandidateMasterDataController.setSectionOpened(Number(i), opened);
    }
  },
};

/** The ten section records; re-renders whenever one is replaced. */
export function useFormSections(): readonly FormSection[] {
  const state = useCandidateSections();
  return SECTION_TABLE.map(([, field]) => state[field] as FormSection);
}

/** The master-data sections: panel order, titles and expanded state. */
export function useFormPanels() {
  return useCandidateMasterData((s) => s.lstCandidateSection);
}

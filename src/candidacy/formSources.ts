// What the main form reads and asks of the section store and the master data, in one place.
import {
  CandidateSectionsDetailsDataController as Store,
  useCandidateSectionsDetailsData,
} from './CandidateSectionsDetailsDataController';
import {
  GetCandidateMasterDataController,
  useGetCandidateMasterData,
} from './GetCandidateMasterDataController';
import type { FormSection } from './model/formSection';

export interface ReloadAnswer {
  StatusCode?: string;
  Message?: string;
}

export const formSources = {
  section(i: number): FormSection | undefined {
    return useCandidateSectionsDetailsData.getState().sections[i];
  },
  checkOpen: (i: number): string => Store.checkOpen(i),
  checkOpenTab: (i: number): string => Store.checkOpenTab(i),
  checkFilled: (i: number): string => Store.checkFilled(i),
  checkMessage: (i: number): string => Store.checkMessage(i),
  fullReload: (): Promise<ReloadAnswer> => Store.fetchCandidateMasterData(),
  sectionReload: (id: string): Promise<void> => Store.fetchCandidateSectionMasterData(id),
  /** Expanded state of panel i (absent counts as collapsed). */
  isPanelOpened(i: number): boolean {
    return useGetCandidateMasterData.getState().lstCandidateSection[i]?.IsOpened === true;
  },
  setPanelsOpened(changes: Record<number, boolean>): void {
    GetCandidateMasterDataController.setSectionsOpened(changes);
  },
};

/** Re-renders on every replaced section record. */
export function useFormSections(): readonly FormSection[] {
  return useCandidateSectionsDetailsData((s) => s.sections);
}

/** The master-data sections: panel order, titles and expanded state. */
export function useFormPanels() {
  return useGetCandidateMasterData((s) => s.lstCandidateSection);
}

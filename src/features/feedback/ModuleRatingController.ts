// One page of a module's rating comments. Pages may be asked for quickly one after another: only the
// answer of the latest request is applied, and a page that fails puts the page bar back on the page whose
// rows are shown.
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import { ModuleRatingListService } from './ModuleRatingListService';
import type { VoModuleRating } from './model/VoModuleRating';

interface ModuleRatingState {
  loading: boolean;
  /** Status and message of the last answer; the page (`APIResult`) of the last accepted one. */
  Statuselementsresult: VoModuleRating;
  TotalPageNumber: number;
  TotalRecords: number;
  /** The page the page bar marks. */
  currentPage: number;
  /** The page whose rows are shown. */
  shownPage: number;
  /** Where the module's first page stands: asked for, answered (even without comments), or unanswered. */
  firstPage: 'pending' | 'loaded' | 'failed';
}

export const useModuleRating = create<ModuleRatingState>(() => ({
  loading: false,
  Statuselementsresult: {},
  TotalPageNumber: 0,
  TotalRecords: 0,
  currentPage: 1,
  shownPage: 1,
  firstPage: 'pending',
}));

// Figures of every user's ratings, the same for anyone signed in or not.
sessionFreeStore('useModuleRating', useModuleRating);

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;

let latest = 0;

export const ModuleRatingController = {
  /** Loads page `pageNumber` of module `moduleId`; never rejects. */
  async fetchModuleRating(moduleId: string, pageNumber: string): Promise<void> {
    latest += 1;
    const mine = latest;
    useModuleRating.setState({ loading: true });
    let answer: VoModuleRating;
    try {
      answer = await ModuleRatingListService.fetchGetModuleRatingList(moduleId, pageNumber);
    } catch {
      answer = {};
    } finally {
      if (mine === latest) useModuleRating.setState({ loading: false });
    }
    if (mine !== latest) return;
    const status = { StatusCode: answer.StatusCode, Message: answer.Message };
    if (answer.StatusCode === '1') {
      useModuleRating.setState({
        Statuselementsresult: { ...status, APIResult: answer.APIResult },
        TotalPageNumber: wholeNumber(answer.APIResult?.TotalPages),
        TotalRecords: wholeNumber(answer.APIResult?.TotalRecords),
        shownPage: Number(pageNumber),
        firstPage: 'loaded',
      });
    } else {
      useModuleRating.setState((s) => ({
        Statuselementsresult: { ...status, APIResult: s.Statuselementsresult.APIResult },
        currentPage: s.shownPage,
        // The server's own refusal is how it says there are no comments; only no answer is a failure.
        firstPage: s.firstPage === 'loaded' || answer.StatusCode !== undefined ? 'loaded' : 'failed',
      }));
    }
  },

  /**
   * Opening the comments from the overview: page 1 is marked and asked for. Nothing of the module read
   * before is kept: its rows, page count and page would show on this module's bar.
   */
  openFirstPage(moduleId: string): void {
    useModuleRating.setState({
      Statuselementsresult: {},
      TotalPageNumber: 0,
      TotalRecords: 0,
      currentPage: 1,
      shownPage: 1,
      firstPage: 'pending',
    });
    void ModuleRatingController.fetchModuleRating(moduleId, '1');
  },

  /** The page bar's choice: marked at once, its rows when the answer comes. */
  choosePage(moduleId: string, page: number): void {
    const { TotalPageNumber, currentPage } = useModuleRating.getState();
    if (TotalPageNumber < 1) return;
    const k = Math.min(Math.max(page, 1), TotalPageNumber);
    if (k === currentPage) return;
    void ModuleRatingController.fetchModuleRating(moduleId, String(k));
    useModuleRating.setState({ currentPage: k });
  },
};

/** The page-number buttons: the block of ten that holds `current`, cut at `total`. */
export function pageBlock(current: number, total: number): number[] {
  if (total < 1) return [];
  const start = Math.floor((current - 1) / 10) * 10 + 1;
  const end = Math.min(start + 9, total);
  const out: number[] = [];
  for (let p = start; p <= end; p += 1) out.push(p);
  return out;
}

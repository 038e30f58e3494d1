// The rating overview's figures: per module and number of stars, the ratings and the comments, and each
// module's totals. Every accepted summary replaces all figures; any other answer keeps them.
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import { ModuleRatingSummaryService } from './ModuleRatingSummaryService';
import type { ApiResult, VoModuleRatingSummary } from './model/VoModuleRatingSummary';

/** The rated modules in the order the overview shows them. */
export const RATED_MODULES = [
  { id: '1', title: 'انتخاب' },
  { id: '6', title: 'صفحتي' },
  { id: '5', title: 'الساحة الحوارية' },
] as const;
export type RatedModuleId = (typeof RATED_MODULES)[number]['id'];

/** The names of one module's counters: rating and comment counters for 1 to 5 stars, and the totals. */
export const COUNTER_NAMES = {
  '1': {
    rating: ['total1Count', 'total2Count', 'total3Count', 'total4Count', 'total5Count'],
    ratingTotal: 'totalCount',
    comment: [
      'AppComment1total',
      'AppComment2total',
      'AppComment3total',
      'AppComment4total',
      'AppComment5total',
    ],
    commentTotal: 'AppCommenttotal',
  },
  '6': {
    rating: [
      'Profiletotal1Count',
      'Profiletotal2Count',
      'Profiletotal3Count',
      'Profiletotal4Count',
      'Profiletotal5Count',
    ],
    ratingTotal: 'ProfiletotalCount',
    comment: [
      'ProfileComment1total',
      'ProfileComment2total',
      'ProfileComment3total',
      'ProfileComment4total',
      'ProfileComment5total',
    ],
    commentTotal: 'ProfileCommenttotal',
  },
  '5': {
    rating: [
      'Discussiontotal1Count',
      'Discussiontotal2Count',
      'Discussiontotal3Count',
      'Discussiontotal4Count',
      'Discussiontotal5Count',
    ],
    ratingTotal: 'DiscussiontotalCount',
    comment: [
      'DiscussionComment1total',
      'DiscussionComment2total',
      'DiscussionComment3total',
      'DiscussionComment4total',
      'DiscussionComment5total',
    ],
    commentTotal: 'DiscussionCommenttotal',
  },
} as const;

type Names = (typeof COUNTER_NAMES)[RatedModuleId];
export type CounterName =
  Names['rating'][number] | Names['comment'][number] | Names['ratingTotal'] | Names['commentTotal'];

export type Counters = Record<CounterName, number>;

function zeroCounters(): Counters {
  const out: Partial<Counters> = {};
  for (const names of Object.values(COUNTER_NAMES)) {
    for (const n of [...names.rating, ...names.comment, names.ratingTotal, names.commentTotal]) out[n] = 0;
  }
  return out as Counters;
}

interface ModuleSummaryState extends Counters {
  /** Summary requests under way. */
  running: number;
  /** Whether any summary request is under way. */
  loading: boolean;
  /** Whether an accepted summary has been applied since start-up. */
  applied: boolean;
  /** Whether the latest summary load failed (no answer, an unreadable one, or no accepted summary). */
  failed: boolean;
  Statuselementsresult: VoModuleRatingSummary;
  lstAllRating: ApiResult[];
  lstAllRatingSearch: ApiResult[];
}

export const useModuleSummary = create<ModuleSummaryState>(() => ({
  ...zeroCounters(),
  running: 0,
  loading: false,
  applied: false,
  failed: false,
  Statuselementsresult: {},
  lstAllRating: [],
  lstAllRatingSearch: [],
}));

// Figures of every user's ratings, the same for anyone signed in or not.
sessionFreeStore('useModuleSummary', useModuleSummary);

/** The overview waits (spinner) only while a summary is on its way and none has been applied yet. */
export const selectSummaryLoading = (s: ModuleSummaryState): boolean => s.loading && !s.applied;

/**
 * The overview has no figures to show: the latest load failed and none was ever applied. Zeros are
 * shown only after an accepted summary.
 */
export const selectSummaryFailed = (s: ModuleSummaryState): boolean => s.failed && !s.applied;

const isModule = (id: string | undefined): id is RatedModuleId => id === '1' || id === '6' || id === '5';

/** A count as the server writes it; anything but decimal digits counts 0. */
function countOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}

/** Counters from `rows` over `base`: a later row of the same module and stars wins. */
function countersFrom(rows: readonly ApiResult[], base: Counters): Counters {
  const next = { ...base };
  for (const row of rows) {
    if (!isModule(row.AppModuleId) || !/^[1-5]$/.test(row.Rating ?? '')) continue;
    const stars = Number(row.Rating) - 1;
    const names = COUNTER_NAMES[row.AppModuleId];
    next[names.rating[stars]] = countOf(row.RatingCount);
    next[names.comment[stars]] = countOf(row.CommentCount);
  }
  return next;
}

function withTotals(counters: Counters, moduleId: RatedModuleId): Counters {
  const names = COUNTER_NAMES[moduleId];
  const sum = (list: readonly CounterName[]) => list.reduce((t, n) => t + counters[n], 0);
  return { ...counters, [names.ratingTotal]: sum(names.rating), [names.commentTotal]: sum(names.comment) };
}

export interface ModuleFigures {
  /** Rating counts for 5, 4, 3, 2 and 1 stars. */
  byStars: [number, number, number, number, number];
  ratingTotal: number;
  commentTotal: number;
}

/** One module's figures as the overview draws them. */
export function moduleFigures(s: Counters, moduleId: RatedModuleId): ModuleFigures {
  const names = COUNTER_NAMES[moduleId];
  const r = names.rating;
  return {
    byStars: [s[r[4]], s[r[3]], s[r[2]], s[r[1]], s[r[0]]],
    ratingTotal: s[names.ratingTotal],
    commentTotal: s[names.commentTotal],
  };
}

export const ModuleSummaryController = {
  /**
   * Loads the summary. An accepted answer zeroes every counter, applies its rows and recomputes all three
   * modules' totals; any other answer empties the row lists and keeps the figures. A failed request
   * rejects and keeps the figures. Either failure marks the load failed until the next accepted one.
   */
  async fetchModuleRating(): Promise<void> {
    useModuleSummary.setState((s) => ({ running: s.running + 1, loading: true }));
    try {
      const answer = await ModuleRatingSummaryService.fetchGetModuleRatingSummary();
      const status = { StatusCode: answer.StatusCode, Message: answer.Message };
      if (answer.StatusCode !== '1') {
        useModuleSummary.setState({
          failed: true,
          Statuselementsresult: status,
          lstAllRating: [],
          lstAllRatingSearch: [],
        });
        return;
      }
      const rows = answer.APIResult ?? [];
      let counters = countersFrom(rows, zeroCounters());
      for (const m of RATED_MODULES) counters = withTotals(counters, m.id);
      useModuleSummary.setState({
        ...counters,
        applied: true,
        failed: false,
        Statuselementsresult: { ...status, APIResult: rows },
        lstAllRating: [...rows],
        lstAllRatingSearch: [...rows],
      });
    } catch (error) {
      useModuleSummary.setState({ failed: true });
      throw error;
    } finally {
      useModuleSummary.setState((s) => ({ running: s.running - 1, loading: s.running > 1 }));
    }
  },

  /** Sets the counters from the stored rows and recomputes the totals of module `moduleId`. */
  findCount(moduleId: string): void {
    const s = useModuleSummary.getState();
    let counters = countersFrom(s.lstAllRating, s);
    if (isModule(moduleId)) counters = withTotals(counters, moduleId);
    useModuleSummary.setState(counters);
  },
};

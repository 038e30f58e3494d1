// The lists menu: its size classes and the rule that maps a card to its switch.
import { session } from '../../core/session/sessionView';
import type { Translate, TranslationKey } from '../../core/i18n';

export function listMenuSizes(width: number) {
  const tablet = width >= 768;
  const large = width >= 1024;
  return {
    tablet,
    large,
    columns: large ? 4 : tablet ? 3 : 2,
    aspect: large ? 0.9 : 0.85,
    spacing: tablet ? 20 : 16,
    inset: large ? 40 : tablet ? 30 : 20,
    barHeight: tablet ? 120 : 100,
    headerGap: tablet ? 40 : 30,
    cardIcon: tablet ? 44 : 36,
    cardTitle: tablet ? 15 : 13,
    cardSubtitle: tablet ? 13 : 11,
    headerIcon: tablet ? 40 : 32,
    headerTitle: tablet ? 26 : 22,
    headerSubtitle: tablet ? 18 : 16,
    backDisc: tablet ? 56 : 48,
    backArrow: tablet ? 24 : 20,
    barTitle: tablet ? 24 : undefined,
  };
}

/** A list switch blocks its list only when its text, upper-cased, is "YES". */
export function switchBlocks(value: string): boolean {
  return value.toUpperCase() === 'YES';
}

export type ListSwitchKey =
  'CANDIDATEPRIMARYLIST' | 'VOTERPRIMARYLIST' | 'CANDIDATEFINALLIST' | 'VOTERFINALLIST';

const TITLE_KEYS: readonly [TranslationKey, ListSwitchKey][] = [
  ['candidateprimarylist', 'CANDIDATEPRIMARYLIST'],
  ['votersprimarylist', 'VOTERPRIMARYLIST'],
  ['candidatefinallist', 'CANDIDATEFINALLIST'],
  ['votersfinallist', 'VOTERFINALLIST'],
];

/** The switch of a card, found by its translated title; the first matching key wins. */
export function switchKeyOfTitle(title: string, t: Translate): ListSwitchKey | null {
  return TITLE_KEYS.find(([key]) => t(key) === title)?.[1] ?? null;
}

/** Active unless its switch blocks; a title that matches no key gives an inactive card. */
export function isItemActive(title: string, t: Translate): boolean {
  const key = switchKeyOfTitle(title, t);
  return key !== null && !switchBlocks(session.text(key));
}

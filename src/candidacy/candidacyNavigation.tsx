// Where the candidacy entry screens lead. Kept in one place so the screens do not depend on how the
// other screens are reached.
import { lazy, Suspense } from 'react';
import { navigator, useBackAction } from '../core/navigation';
import { FirstProfile } from '../core/shell/placeholders';

const CandidateRegHistoryScreen = lazy(async () => ({
  default: (await import('./CandidateRegHistoryScreen')).CandidateRegHistoryScreen,
}));
const CandidateRegTermsScreen = lazy(async () => ({
  default: (await import('./CandidateRegTermsScreen')).CandidateRegTermsScreen,
}));

function ZavCandidateRegMainFormScreen() {
  useBackAction(() => navigator.push(<FirstProfile />));
  return (
    <main data-screen="ZavCandidateRegMainFormScreen" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>ZavCandidateRegMainFormScreen</h1>
    </main>
  );
}

export const candidacyNavigation = {
  /** The terms screen over the current one. */
  openTerms(): void {
    void navigator.push(
      <Suspense fallback={null}>
        <CandidateRegTermsScreen />
      </Suspense>,
    );
  },
  /** The start screen over the current one. */
  openStart(): void {
    void navigator.push(
      <Suspense fallback={null}>
        <CandidateRegHistoryScreen />
      </Suspense>,
    );
  },
  /** The start screen in the place of the current one. */
  replaceWithStart(): void {
    navigator.replace(
      <Suspense fallback={null}>
        <CandidateRegHistoryScreen />
      </Suspense>,
    );
  },
  /** The main form in the place of the current one. */
  replaceWithMainForm(): void {
    navigator.replace(<ZavCandidateRegMainFormScreen />);
  },
  /** A fresh voter profile as the only screen. */
  resetToFirstProfile(): void {
    navigator.resetTo(<FirstProfile />);
  },
  /** Closes the current screen with a result. */
  pop(result?: unknown): void {
    navigator.pop(result);
  },
};

// Where the voter screens lead: a fresh profile, the home shell, the candidacy screens.
import { navigator, useNavigatorStore } from '../core/navigation';
import { HomePage } from '../core/shell/HomePage';
import type { CandidacyTarget as CandidacyScreen } from './profileRules';

function CandidacyPlaceholder({ name }: { name: CandidacyScreen }) {
  return (
    <main data-screen={name} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{name}</h1>
    </main>
  );
}

/** Whether the screen with this key is still on the stack. */
export function isOnStack(screenKey: string | null): boolean {
  return screenKey !== null && useNavigatorStore.getState().entries.some((e) => e.key === screenKey);
}

/** Pushes a new voter profile on top. */
export async function pushFirstProfile(): Promise<void> {
  const { FirstProfile } = await import('./FirstProfile');
  void navigator.push(<FirstProfile />);
}

export function replaceWithHomePage(): void {
  navigator.replace(<HomePage />);
}

export function pushHomePage(): void {
  void navigator.push(<HomePage />);
}

export function pushCandidacyScreen(name: CandidacyScreen): void {
  void navigator.push(<CandidacyPlaceholder name={name} />);
}

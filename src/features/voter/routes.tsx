// Where the voter screens lead: a fresh profile, the home shell, the candidacy screens.
import { navigator, useNavigatorStore } from '../../core/navigation';
import type { CandidacyTarget } from './profileRules';

/** Whether the screen with this key is still on the stack. */
export function isOnStack(screenKey: string | null): boolean {
  return screenKey !== null && useNavigatorStore.getState().entries.some((e) => e.key === screenKey);
}

/** Pushes a new voter profile on top. */
export function pushFirstProfile(): void {
  void navigator.push('VoterProfileScreen');
}

export function replaceWithHomePage(): void {
  navigator.replace('HomePage');
}

export function pushHomePage(): void {
  void navigator.push('HomePage');
}

export function pushCandidacyScreen(name: CandidacyTarget): void {
  void navigator.push(name);
}

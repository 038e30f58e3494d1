// A new voter's registration from one of the three sheets: confirmation, request, then the warning or
// the success, whose OK marks the citizen registered and hands over to the variant's rating.
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import { log } from '../../core/log';
import { ratingModuleId } from '../rating';
import { sessionStore } from '../../core/session/sessionStore';
import { currentVisit, type ScreenVisit } from '../../core/navigation';
import { showMessage, showWriteDoneNotice } from '../../core/ui';
import { isRefusal, type VoVoterRegResponse } from './model/VoVoterRegResponse';
import { VoterRegistrationController } from './VoterRegistrationController';
import { TRY_LATER } from './VoterRegistrationService';
import { CONNECTION_FAILED } from '../../core/api/envelopes';

export type RegistrationVariant = 'profile' | 'dashboard' | 'inactive';

/** The flow's texts; the inactive page's carry their own spacing. */
export const REGISTRATION_TEXTS = {
  confirm(variant: RegistrationVariant, name: string): string {
    return variant === 'inactive'
      ? 'سيتم تسجيل قيدك في السجل الانتخابي لولاية  : ' + name + '  ؟'
      : 'سيتم تسجيل قيدك في السجل الانتخابي لولاية : ' + name + ' ؟';
  },
  success(variant: RegistrationVariant, name: string): string {
    return variant === 'inactive'
      ? '   تم تسجيلك في السجل الانتخابي لولاية  :  ' + name + '  '
      : 'تم تسجيلك في السجل الانتخابي لولاية : ' + name;
  },
};

/** Whether a registration request is under way, for the sheets' busy confirm button. */
export const useRegistrationRunning = create<{ running: boolean }>(() => ({ running: false }));
// Only whether a request runs: no citizen data.
sessionFreeStore('useRegistrationRunning', useRegistrationRunning);

async function showRating(variant: RegistrationVariant, visit: ScreenVisit): Promise<void> {
  if (variant === 'inactive') {
    const { showInactiveRatingDialog } = await import('./inactiveRating');
    return showInactiveRatingDialog(visit);
  }
  const { showDashboardRatingDialog, showProfileRatingDialog } = await import('./profileRating');
  return variant === 'profile' ? showProfileRatingDialog(visit) : showDashboardRatingDialog(visit);
}

/** `showNewVoterRegistrationMessage`: the success; its OK marks the citizen registered and opens the rating. */
export async function showNewVoterRegistrationMessage(
  variant: RegistrationVariant,
  message: string,
  visit: ScreenVisit,
): Promise<void> {
  const answer = await showMessage(variant === 'inactive' ? 'inactiveMessage' : 'profileResult', message, {
    visit,
  });
  if (answer !== 'ok') return;
  try {
    sessionStore.setString('USERREGSTATUS', 'true');
    if (variant !== 'inactive') ratingModuleId.set('2');
    await showRating(variant, visit);
  } catch (error) {
    log.warn('error occured', error);
  }
}

/**
 * `confirmRegistration`: asks, then registers in `id`. Only one registration runs at a time. A
 * request that gets no answer, or one that cannot be read, is reported as a connection failure and frees
 * the profile's Register again.
 */
export async function confirmRegistration(
  variant: RegistrationVariant,
  message: string,
  id: string,
  name: string,
  visit: ScreenVisit = currentVisit(),
): Promise<void> {
  const confirm = variant === 'inactive' ? 'inactiveConfirm' : 'profileConfirm';
  if ((await showMessage(confirm, message, { visit })) !== 'ok' || id === '0') return;
  // One registration at a time on this visit of the screen; the guard goes with the visit.
  const release = visit.claim('registration');
  if (!release) return;
  const guarded = variant !== 'inactive';
  useRegistrationRunning.setState({ running: true });
  let answer: VoVoterRegResponse;
  try {
    if (guarded) sessionStore.setString('NEWREGCLICK', 'true');
    answer = await VoterRegistrationController.postRegistration(id);
  } catch (error) {
    log.warn('Registration request failed', error);
    answer = { StatusCode: '0', Message: CONNECTION_FAILED };
  } finally {
    release();
    useRegistrationRunning.setState({ running: false });
    if (guarded) sessionStore.setString('NEWREGCLICK', 'false');
  }
  if (isRefusal(answer)) {
    await showMessage(variant === 'inactive' ? 'inactiveWarning' : 'warning', answer.Message ?? TRY_LATER, {
      visit,
    });
    return;
  }
  // The sheet that asked has closed (or its screen has gone): the screen on top says the registration was made.
  if (!visit.onTop()) return void showWriteDoneNotice(REGISTRATION_TEXTS.success(variant, name));
  await showNewVoterRegistrationMessage(variant, REGISTRATION_TEXTS.success(variant, name), visit);
}

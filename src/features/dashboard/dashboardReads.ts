// The dashboard's role and feature-switch reads from the hosted database, run each time the tab is
// created, signed in or not. Their answers become text flags in the session store; the supervisor read
// leads on to the inactive-voter check. A failed read ends its chain; nothing is shown to the user.
import { log } from '../../core/log';
import { session as sessionView } from '../../core/session/sessionView';
import { sessionWriter } from '../../core/session/sessionWriter';
import { hostedDatabase } from '../../core/api/hostedDatabase';

/** What the reads need of the tab that started them. */
export interface DashboardMount {
  /** False once the tab has gone. */
  mounted: boolean;
  /** Redraws the tab (after the "STATISTICS" read). */
  rebuild(): void;
  /** Replaces the page holding the shell with the inactive-voter screen. */
  replaceWithInactive(): void;
  /** Set once the inactive-voter replacement has been scheduled for this tab. */
  inactiveScheduled?: boolean;
}

async function countAdmins(table: 'tblsuperadminkorv' | 'tblprofileadmin', adminId: string): Promise<number> {
  const sb = await hostedDatabase();
  const { data } = await sb.from(table).select('*').eq('adminid', adminId).throwOnError();
  return (data as unknown[] | null)?.length ?? 0;
}

async function countActive(section: 'STATISTICS' | 'Flip' | 'Notification'): Promise<number> {
  const sb = await hostedDatabase();
  const { data } = await sb
    .from('tblelectionresult')
    .select('*')
    .eq('section', section)
    .eq('active', true)
    .throwOnError();
  if (!Array.isArray(data)) throw new Error('Unexpected response from Supabase');
  return data.length;
}

export const readSuperAdminCount = (adminId: string) => countAdmins('tblsuperadminkorv', adminId);
export const readProfileAdminCount = (adminId: string) => countAdmins('tblprofileadmin', adminId);
export const readStatisticsActive = () => countActive('STATISTICS');
export const readFlipActive = () => countActive('Flip');
export const readNotificationsActive = () => countActive('Notification');

/** Signed in (`LOGINUSERID` present and not "0" trimmed) and flagged inactive. */
export function isInactiveVoterSession(): boolean {
  return sessionView.isInactiveVoterSession();
}

/** After the next frame, once per tab and only while it is still shown: the inactive-voter screen. */
export function getIsInactiveUser(mount: DashboardMount): void {
  if (!isInactiveVoterSession() || mount.inactiveScheduled) return;
  mount.inactiveScheduled = true;
  requestAnimationFrame(() => {
    if (mount.mounted) mount.replaceWithInactive();
  });
}

/**
 * Supervisor chain. A failed read writes "false" rather than keep an old "true", so a supervisor entry
 * never outlives a read that could not confirm it; the inactive check is skipped then.
 */
export async function getSuperAdmin(mount: DashboardMount): Promise<void> {
  const session = sessionWriter();
  let count: number;
  try {
    count = await readSuperAdminCount(sessionView.civilId());
  } catch (error) {
    session.setString('ISSUPERADMIN', 'false');
    log.warn('Supervisor read failed', error);
    return;
  }
  if (!session.isCurrent()) return;
  session.setString('ISSUPERADMIN', count > 0 ? 'true' : 'false');
  getIsInactiveUser(mount);
}

/** Profile-administrator chain, then the three switch reads in turn. */
export async function readProfileAdmin(mount: DashboardMount): Promise<void> {
  const session = sessionWriter();
  let count: number;
  try {
    count = await readProfileAdminCount(sessionView.textOrEmpty('CIVILID'));
  } catch (error) {
    session.setString('PROFILEADMIN', 'false');
    log.warn('Profile administrator read failed', error);
    return;
  }
  if (!session.isCurrent()) return;
  session.setString('PROFILEADMIN', count !== 0 ? 'true' : 'false');
  try {
    await readStatisticsActive();
    if (mount.mounted) mount.rebuild();
    await readFlipActive();
    if ((await readNotificationsActive()) === 0) session.setString('NOTIFICATIONON', 'false');
  } catch (error) {
    log.warn('Feature switch read failed', error);
  }
}

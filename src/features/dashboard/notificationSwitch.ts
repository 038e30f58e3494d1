// The supervisor's notification switch: the first "Notification" row of the switch table, set on or
// off. Outcomes go to the log only, never bodies or headers.
import { textForm } from '../../core/api/envelopes';
import { log } from '../../core/log';
import { hostedDatabase } from '../../core/api/hostedDatabase';

const TABLE = 'tblElectionResult';

/** The `id` of the first "Notification" row as text, or "" when there is none. Rejects on failure. */
export async function readNotificationId(): Promise<string> {
  const sb = await hostedDatabase();
  const { data } = await sb.from(TABLE).select('id').eq('Section', 'Notification').limit(1).throwOnError();
  const first = (data as { id: unknown }[] | null)?.[0];
  return first === undefined ? '' : textForm(first.id);
}

async function updateActive(id: string, active: boolean): Promise<void> {
  try {
    const sb = await hostedDatabase();
    const { data } = await sb.from(TABLE).update({ Active: active }).eq('id', id).select().throwOnError();
    if (!Array.isArray(data)) throw new Error('Unexpected response from Supabase');
    if (data.length > 0) log.info('Updated');
    else log.info(`No record found for ID: ${id}`);
  } catch (error) {
    log.warn(`Failed: ${error instanceof Error ? error.message : 'unknown error'}`);
  }
}

export const updateActiveTrue = (id: string) => updateActive(id, true);
export const updateActiveFalse = (id: string) => updateActive(id, false);

/** OK of the confirmation: the id query, then the write; a failed id query stops it. */
export async function writeNotificationSwitch(code: 'NOTON' | 'NOTOFF'): Promise<void> {
  let id: string;
  try {
    id = await readNotificationId();
  } catch (error) {
    log.warn('Notification switch id query failed', error);
    return;
  }
  await (code === 'NOTON' ? updateActiveTrue(id) : updateActiveFalse(id));
}

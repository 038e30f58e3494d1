// The wilayats a registered voter may transfer to, from the registered (REG), permanent (PID) and
// current (CID) ids, compared as exact texts.
import type { WilayatOption } from './registrationOptions';

export interface TransferChoices {
  options: WilayatOption[];
  /** Set on every render when there is a single option; otherwise the voter's own choice stands. */
  forced: WilayatOption | null;
}

export function transferChoices(
  reg: string,
  permanent: WilayatOption,
  current: WilayatOption,
): TransferChoices {
  const first = reg === permanent.id ? current : permanent;
  const single = permanent.id === current.id || reg === current.id || reg === permanent.id;
  const second: WilayatOption = single ? { id: '0', name: '' } : current;
  const options = [first];
  if (second.id !== '0' && second.id !== first.id) options.push(second);
  return { options, forced: single ? first : null };
}

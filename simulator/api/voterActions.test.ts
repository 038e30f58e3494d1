/*
 * Sends registration and transfer requests over HTTP to the simulator and checks the answered
 * code, then looks into the simulator's memory to see what a registration changed in the citizen's
 * record. `post` makes the request and reduces the reply to one value; `profile` reads the record
 * behind it.
 */
import { useSimulator } from '../testing';
import { demoToken } from './citizensSeed';
import { findCitizen } from './login';

const backend = useSimulator();
const BASE = 'http://127.0.0.1:8787/mobileapi26/api/';

async function post(endpoint: string, civilId: string | null, ConstituencyId: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  // A '?' sends a token that belongs to no citizen and null sends no header at all; both are
  // expected to end in 401.
  if (civilId !== null)
    headers.authorization = `Bearer ${civilId === '?' ? 'sim-unknown' : demoToken(civilId)}`;
  const body = JSON.stringify({ ConstituencyId, DeviceId: '1', Platform: 'Android', AppVersion: '1.4.8' });
  const response = await fetch(BASE + endpoint, { method: 'POST', headers, body });
  const json = (await response.json()) as { StatusCode?: string };
  // A 200 yields the body's string code and anything else the numeric HTTP status, so '0' and 401
  // fit the same expected column.
  return response.status === 200 ? json.StatusCode : response.status;
}

const profile = (civilId: string) => findCitizen(backend.sim.state, civilId)!.profile;

describe('voter actions of the local backend', () => {
  // Citizen 100000007 registers with success for 301 and again for 102. That holds only if the
  // cases don't share state, since a registration left over would turn the second answer into '0'.
  it.each([
    ['RequestVoterNewReg', '100000007', '301', '1'],
    ['RequestVoterNewReg', '100000007', '102', '1'],
    ['RequestVoterNewReg', '100000007', '101', '0'],
    ['RequestVoterNewReg', '100000001', '101', '0'],
    ['RequestVoterNewReg', '100000022', '202', '0'],
    ['RequestVoterNewReg', '?', '301', 401],
    ['RequestVoterWilayatTransfer', '100000020', '301', '1'],
    ['RequestVoterWilayatTransfer', '100000020', '102', '0'],
    ['RequestVoterWilayatTransfer', '100000021', '102', '1'],
    ['RequestVoterWilayatTransfer', '100000007', '301', '0'],
    ['RequestVoterWilayatTransfer', null, '301', 401],
  ])('%s by %s for %s answers %s', async (endpoint, civilId, id, expected) => {
    expect(await post(endpoint, civilId, id)).toBe(expected);
  });

  // Both registrations go through; the handler skips resetting the flag when the record has
  // `staysInactive`, so 100000024 gets wilayat 301 and keeps 'TRUE'.
  it('a registration clears the inactive flag except for the citizen who stays inactive', async () => {
    await post('RequestVoterNewReg', '100000004', '301');
    await post('RequestVoterNewReg', '100000024', '301');
    expect(profile('100000004')).toMatchObject({ IsInActiveVoter: 'false', RegistrationStatus: 'true' });
    expect(profile('100000024')).toMatchObject({ IsInActiveVoter: 'TRUE', RegisteredWilayatId: '301' });
  });
});

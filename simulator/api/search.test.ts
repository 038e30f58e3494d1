/*
 * Checks the citizen lookup over HTTP: one search that matches and three that must be refused.
 * `search` types `Message` and `SearchResult` as optional because a refusal carries no result. The
 * matching case also follows the returned photo address back to the simulator.
 */
import { SIM_API_ID, SIM_API_PWD } from '../credentials';
import { useSimulator } from '../testing';

useSimulator();
const ORIGIN = 'http://127.0.0.1:8787';

async function search(body: Record<string, unknown>) {
  const response = await fetch(`${ORIGIN}/mobileapi26/api/SearchCitizen`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    StatusCode: string;
    Message?: string;
    SearchResult?: Record<string, string>;
  };
}

const credentials = { ApiId: SIM_API_ID, ApiPwd: SIM_API_PWD };

describe('SearchCitizen', () => {
  it('answers a known civil number with a matching expiry, tokens and a photo on the own origin included', async () => {
    // The expiry is sent without leading zeros, while the refused cases send two-digit days and
    // months, so the date comparison must not depend on padding.
    const answer = await search({
      CivilId: '100000001',
      DateOfExpiry: '5/3/2027',
      DeviceId: '1',
      ...credentials,
    });
    expect(answer.StatusCode).toBe('1');
    expect(answer.SearchResult).toMatchObject({
      NameInArabic: 'سالم بن ناصر الفارسي',
      Token2: 't2-100000001',
    });
    expect(answer.SearchResult?.Token).toBeTruthy();
    // `fetch` needs an absolute address here, so this also covers the step that puts the request's
    // host before a path-only `ImageUrl`.
    const photo = await fetch(answer.SearchResult!.ImageUrl);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Apart from the fault named in its title, each case sends the values that match above, so the
  // refusal can be put down to that fault.
  it.each([
    ['a wrong expiry', { CivilId: '100000001', DateOfExpiry: '06/03/2027', ...credentials }],
    ['an unknown civil number', { CivilId: '100000077', DateOfExpiry: '05/03/2027', ...credentials }],
    ['wrong credentials', { CivilId: '100000001', DateOfExpiry: '05/03/2027', ApiId: 'x', ApiPwd: 'y' }],
  ])('refuses %s with a message', async (_name, body) => {
    const answer = await search(body);
    expect(answer.StatusCode).toBe('0');
    expect(answer.Message).toBeTruthy();
    expect(answer.SearchResult).toBeUndefined();
  });
});

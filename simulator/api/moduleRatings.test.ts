/*
 * Runs the rating endpoints over HTTP against the simulator and checks what they count and page.
 * Requests go through `post`, which returns only the parsed JSON, so the tests judge an answer by
 * its `StatusCode` in the body. The second test writes a rating and reads it back through both
 * read endpoints; the third relies on the seeded ratings alone.
 */
import { SIM_API_ID, SIM_API_PWD } from '../credentials';
import { useSimulator } from '../testing';

const backend = useSimulator();
const base = 'http://127.0.0.1:8787/mobileapi26/api/';

async function post(endpoint: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(base + endpoint, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

const credentials = { ApiId: SIM_API_ID, ApiPwd: SIM_API_PWD };

describe('rating reads', () => {
  it('refuse wrong credentials', async () => {
    for (const endpoint of ['GetModuleRatingSummary', 'GetModuleRatings']) {
      expect(await post(endpoint, { ApiId: SIM_API_ID, ApiPwd: 'x' })).toMatchObject({ StatusCode: '0' });
    }
  });

  it('count posted ratings with the seeded ones and page the comments', async () => {
    // With the seeded list emptied, the posted rating is the only one left, so the summary can be
    // compared exactly.
    backend.sim.state.extra.moduleRatings = [];
    // The handler refuses a post unless all eight fields are strings, `Rating` included. Module
    // "1" is the one it accepts without a bearer token.
    await post('AddModuleRating', {
      AppModuleId: '1',
      CitizenId: '1',
      CitizenName: 'n',
      Comment: 'تعليق',
      Rating: '4',
      deviceId: 'd',
      Platform: 'Android',
      AppVersion: '1.4.8',
    });
    expect(await post('GetModuleRatingSummary', credentials)).toEqual({
      StatusCode: '1',
      Message: 'Success',
      APIResult: [{ AppModuleId: '1', Rating: '4', RatingCount: '1', CommentCount: '1' }],
    });
    const page = await post('GetModuleRatings', {
      Id: '1',
      PageNumber: '1',
      PageSize: '25',
      IsIncludeEmptyComment: 'false',
      ...credentials,
    });
    expect(page).toMatchObject({ StatusCode: '1', APIResult: { TotalPages: '1', TotalRecords: '1' } });
  });

  it('page the seeded comments of module "1" 25 at a time', async () => {
    const ask = (PageNumber: string) =>
      post('GetModuleRatings', {
        Id: '1',
        PageNumber,
        PageSize: '25',
        IsIncludeEmptyComment: 'false',
        ...credentials,
      });
    const [one, two] = [await ask('1'), await ask('2')];
    const data = (p: Record<string, unknown>) => (p.APIResult as { Data: { Comment: string }[] }).Data;
    // The seed gives module "1" 30 ratings, and those at i = 9, 19 and 29 have no comment: 27
    // rows, ceil(27 / 25) = 2 pages. A rating still stored from the test before would make it 28.
    expect(one.APIResult).toMatchObject({ TotalPages: '2', TotalRecords: '27', PageNumber: '1' });
    expect(data(one)).toHaveLength(25);
    expect(data(two)).toHaveLength(2);
    expect([...data(one), ...data(two)].every((d) => d.Comment !== '')).toBe(true);
  });
});

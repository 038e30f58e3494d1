/*
 * Runs the region controller against the simulated backend and checks what a load leaves in two
 * stores: the region lists with their loading flag, and the selected wilayat of the final
 * candidate list. A load sends two requests to one endpoint, and `fetchRegion` resolves after the
 * first. The second is noticed by its side effect, the selected wilayat going to id '0', so the
 * tests select another one beforehand. The failure cases mostly load good lists first and then
 * compare what is left with them.
 */
import { http, HttpResponse } from 'msw';
import { commonData } from '../../../simulator/api/common';
import { SEED_REGIONS, type SeedRegion } from '../../../simulator/api/commonSeed';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { useFinalCandidateList } from '../../features/dashboard/FinalCandidateListController';
import { RegionWilayatService } from './RegionWilayatService';
import { RegionWilayatController, useRegionWilayat } from './RegionWilayatController';

const backend = useSimulator();

/**
 * The id must differ from '0', the value a finished flat list leaves; otherwise `settled()` would
 * pass at once.
 */
const SELECTED = { arabicName: 'وادي الريحان', id: '101', englishName: 'Wadi Al Rayhan' };

beforeEach(() => {
  // The second argument replaces the whole state instead of merging into it, so no list or flag of
  // an earlier test stays.
  useRegionWilayat.setState(useRegionWilayat.getInitialState(), true);
  useFinalCandidateList.setState({ selectedCandidateWilayat: SELECTED });
});

function servedRegions(): SeedRegion[] {
  // This is the simulator's live list, not a copy: changing it in place changes what the next
  // request answers.
  return commonData(backend.sim.state).regions;
}

/** Resolves once the flat wilayat list's own request has returned (it resets the selected wilayat). */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(useFinalCandidateList.getState().selectedCandidateWilayat.id).toBe('0'));
}

/** A full load: the region request and then the flat wilayat list's, both answered. */
async function loadRegions(): Promise<void> {
  // Selected anew for each load: in a second load the '0' of the first would still be there, and
  // `settled()` would return before the new flat list had arrived.
  useFinalCandidateList.setState({ selectedCandidateWilayat: SELECTED });
  await RegionWilayatController.fetchRegion();
  await settled();
}

/**
 * Ids as text, the form the store keeps them in. Taken from the seed when the file loads, so the
 * list stays complete when a test shortens the served regions.
 */
const SEEDED_REGION_IDS = SEED_REGIONS.map((r) => String(r.RegionId));

describe('RegionWilayatController', () => {
  it('loads the regions and, with a second request, every wilayat', async () => {
    const answer = await RegionWilayatController.fetchRegion();
    expect(answer.StatusCode).toBe('1');
    await settled();

    const requests = backend.requests('GetRegionsAndWilayat');
    expect(requests).toHaveLength(2);
    for (const r of requests) {
      expect(r.body).toBe('');
      expect(r.headers).not.toHaveProperty('authorization');
    }

    const state = useRegionWilayat.getState();
    expect(state.loading).toBe(false);
    expect(state.arrregion).toEqual(
      SEED_REGIONS.map((r) => ({ id: String(r.RegionId), arabicName: r.RegionName_ar })),
    );
    // The two region lists differ in their ids: a region 3 is '3' in `arrregion` and the number 3
    // here.
    expect(state.regionWilayatList.map((r) => r.RegionId)).toEqual(SEED_REGIONS.map((r) => r.RegionId));
    expect(state.allWilayatList).toEqual(
      SEED_REGIONS.flatMap((r) =>
        r.Wilayath.map((w) => ({
          arabicName: w.WilayathName_ar,
          id: String(w.WilayatId),
          englishName: w.WilayathName_en,
        })),
      ),
    );
    expect(useFinalCandidateList.getState().selectedCandidateWilayat).toEqual({
      arabicName: '',
      id: '0',
      englishName: '',
    });
  });

  it('gives the wilayats of the chosen region, and none for an unknown id', async () => {
    await loadRegions();
    const second = SEED_REGIONS[1];

    await RegionWilayatController.fetchWilayats(String(second.RegionId));
    expect(useRegionWilayat.getState().wilayatList.map((w) => w.id)).toEqual(
      second.Wilayath.map((w) => String(w.WilayatId)),
    );

    // No region has this id, so the wilayats of the region chosen just before are replaced by an
    // empty list.
    await RegionWilayatController.fetchWilayats('99');
    expect(useRegionWilayat.getState().wilayatList).toEqual([]);
  });

  it('finishes fetchWilayats before it returns and clears loading while a load waits', () => {
    useRegionWilayat.setState({ loading: true });
    // Deliberately not awaited: the state is checked in the same turn, so `fetchWilayats` must do
    // its work synchronously. Nothing has been loaded, so even '1' finds no wilayats.
    void RegionWilayatController.fetchWilayats('1');
    expect(useRegionWilayat.getState()).toMatchObject({ loading: false, wilayatList: [] });
  });

  it('rebuilds the lists from each successful answer', async () => {
    await loadRegions();
    // Were the answers appended instead of replacing the lists, this second load would double
    // their lengths.
    await loadRegions();
    expect(useRegionWilayat.getState().arrregion.map((r) => r.id)).toEqual(SEEDED_REGION_IDS);
    expect(useRegionWilayat.getState().regionWilayatList).toHaveLength(SEED_REGIONS.length);

    servedRegions().splice(1);
    await loadRegions();
    expect(useRegionWilayat.getState().arrregion.map((r) => r.id)).toEqual([SEEDED_REGION_IDS[0]]);
    // This region was known after the earlier loads; now that the answer has left it out, its id
    // finds nothing.
    await RegionWilayatController.fetchWilayats(SEEDED_REGION_IDS[1]);
    expect(useRegionWilayat.getState().wilayatList).toEqual([]);
  });

  it('lists a region without id as "null" and wilayat names that are absent as "null"', async () => {
    const regions = servedRegions();
    regions.splice(0, regions.length, {
      RegionName_en: 'No id',
      Wilayath: [
        { RegionId: 7, WilayatId: 70 },
        { WilayatId: null, WilayathName_ar: 'بلا رقم' },
      ],
    } as never);
    await loadRegions();

    // The missing id becomes the text 'null', while the missing region name stays null; missing
    // wilayat names become text.
    expect(useRegionWilayat.getState().arrregion).toEqual([{ id: 'null', arabicName: null }]);
    expect(useRegionWilayat.getState().allWilayatList).toEqual([
      { arabicName: 'null', id: '70', englishName: 'null' },
      { arabicName: 'بلا رقم', id: 'null', englishName: 'null' },
    ]);
    // The text 'null' works as an id here. Both wilayats come back, even the one with `RegionId`
    // 7, so they are found by the region that contains them, not by their own `RegionId`.
    await RegionWilayatController.fetchWilayats('null');
    expect(useRegionWilayat.getState().wilayatList).toHaveLength(2);
  });

  describe('when the region request fails', () => {
    type Fault = Parameters<typeof backend.fault>[1];

    /** Regions and wilayats of an earlier successful load; then the next request alone fails. */
    async function loadedThen(fault: Fault | 'refused'): Promise<void> {
      await loadRegions();
      await RegionWilayatController.fetchWilayats(SEEDED_REGION_IDS[0]);
      // Cleared after the good loads, so later request counts cover just the failing one.
      backend.sim.recorder.clear();
      if (fault === 'refused') {
        // Answers a single request with HTTP 200, StatusCode '0' and one region. Taking over that
        // list despite the code would leave one region in the store; the flat list's request then
        // reaches the simulator as usual.
        backend.server.use(
          http.post(
            `${config.apiBaseUrl}GetRegionsAndWilayat`,
            () =>
              HttpResponse.json({
                GetRegionsAndWilayathResult: [SEED_REGIONS[3]],
                Message: 'x',
                StatusCode: '0',
              }),
            { once: true },
          ),
        );
      } else {
        backend.fault('GetRegionsAndWilayat', { ...fault, times: 1 });
      }
      useFinalCandidateList.setState({ selectedCandidateWilayat: SELECTED });
    }

    function expectEarlierLists(): void {
      const state = useRegionWilayat.getState();
      expect(state.loading).toBe(false);
      expect(state.arrregion.map((r) => r.id)).toEqual(SEEDED_REGION_IDS);
      expect(state.regionWilayatList).toHaveLength(SEED_REGIONS.length);
      expect(state.wilayatList.map((w) => w.id)).toEqual(
        SEED_REGIONS[0].Wilayath.map((w) => String(w.WilayatId)),
      );
    }

    it.each<[string, Fault | 'refused']>([
      ['HTTP 500', { kind: 'http500' }],
      ['StatusCode "0" with a list', 'refused'],
    ])('after %s keeps the lists and still loads every wilayat', async (_, fault) => {
      await loadedThen(fault);
      const answer = await RegionWilayatController.fetchRegion();
      // HTTP 500 gives the service's empty answer, whose StatusCode is null, while the refused
      // answer is decoded as sent. Neither rejects, so the second request still goes out.
      expect(answer.StatusCode).toBe(fault === 'refused' ? '0' : null);
      await settled();
      expectEarlierLists();
      expect(useRegionWilayat.getState().allWilayatList).toHaveLength(
        SEED_REGIONS.flatMap((r) => r.Wilayath).length,
      );
      expect(useFinalCandidateList.getState().selectedCandidateWilayat.id).toBe('0');
    });

    it.each([
      ['malformed JSON', { kind: 'malformed' }],
      ['a dropped connection', { kind: 'drop' }],
    ] as const)(
      'after %s rejects, keeps the lists, clears loading and loads nothing more',
      async (_, fault) => {
        await loadedThen(fault);
        const before = useRegionWilayat.getState().allWilayatList;
        const run = RegionWilayatController.fetchRegion();
        // Read before the await: the flag goes up as soon as the load starts.
        expect(useRegionWilayat.getState().loading).toBe(true);
        await expect(run).rejects.toThrow();
        // Gives a second request time to show up in the recorder; checked at once, its absence
        // would prove little.
        await new Promise((resolve) => setTimeout(resolve, 20));

        expectEarlierLists();
        expect(backend.requests('GetRegionsAndWilayat')).toHaveLength(1);
        // `toBe` compares identity, so even a rebuilt list with equal content would fail.
        expect(useRegionWilayat.getState().allWilayatList).toBe(before);
        expect(useFinalCandidateList.getState().selectedCandidateWilayat).toEqual(SELECTED);
      },
    );

    it.each<[string, (regions: SeedRegion[]) => void]>([
      ['a region id as text', (r) => (r[0].RegionId = '1' as never)],
      ['a wilayat id with a fraction', (r) => (r[0].Wilayath[0].WilayatId = 1.5)],
      ['a name that is not text', (r) => (r[1].RegionName_ar = 7 as never)],
      ['a region without its wilayat list', (r) => delete (r[2] as Partial<SeedRegion>).Wilayath],
    ])('cannot read an answer with %s', async (_, spoil) => {
      // Each case damages one field of the served list. Ids are not converted or rounded: '1' as
      // text and 1.5 are both refused.
      spoil(servedRegions());
      await expect(RegionWilayatController.fetchRegion()).rejects.toThrow();
      expect(useRegionWilayat.getState()).toMatchObject({ loading: false, arrregion: [] });
    });
  });

  describe('the flat wilayat list', () => {
    it('ends empty after HTTP 500 and resets the selected wilayat all the same', async () => {
      await loadRegions();
      backend.fault('GetRegionsAndWilayat', { kind: 'http500' });
      useFinalCandidateList.setState({ selectedCandidateWilayat: SELECTED });
      await RegionWilayatController.fetchAllWilayats();
      // Unlike the region lists, which outlast an HTTP 500, this one is overwritten by the empty
      // answer.
      expect(useRegionWilayat.getState().allWilayatList).toEqual([]);
      expect(useFinalCandidateList.getState().selectedCandidateWilayat).toEqual({
        arabicName: '',
        id: '0',
        englishName: '',
      });
    });

    it('is left unchanged, with the selected wilayat, by a dropped connection', async () => {
      await loadRegions();
      const before = useRegionWilayat.getState().allWilayatList;
      backend.fault('GetRegionsAndWilayat', { kind: 'drop' });
      useFinalCandidateList.setState({ selectedCandidateWilayat: SELECTED });
      await expect(RegionWilayatController.fetchAllWilayats()).rejects.toThrow();
      expect(useRegionWilayat.getState().allWilayatList).toBe(before);
      expect(useFinalCandidateList.getState().selectedCandidateWilayat).toEqual(SELECTED);
    });
  });
});

describe('overlapping loads', () => {
  it('the flat wilayat list of one load leaves the flag of a region load still waiting', async () => {
    // Bound before the spy is installed; calling the service's method inside the mock would call
    // the mock again.
    const real = RegionWilayatService.fetchRegion.bind(RegionWilayatService);
    const held: (() => void)[] = [];
    vi.spyOn(RegionWilayatService, 'fetchRegion').mockImplementation(async () => {
      const answer = await real();
      // Holds back the first three answers, in the order A's regions, A's flat list, B's regions.
      // The fourth, B's flat list, passes through.
      if (held.length < 3) await new Promise<void>((r) => held.push(r));
      return answer;
    });
    // A: its region request and its flat list's; B: a region request started while A's list waits.
    const a = RegionWilayatController.fetchRegion();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]();
    await a;
    // B may start only once A's flat list is held; otherwise the positions in `held` could be
    // swapped.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    const b = RegionWilayatController.fetchRegion();
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held[1](); // A's flat list comes back while B waits
    await settled();
    // The flag now belongs to B, so the end of A's flat list must not clear it.
    expect(useRegionWilayat.getState().loading).toBe(true);
    held[2]();
    await b;
    expect(useRegionWilayat.getState().loading).toBe(false);
  });
});

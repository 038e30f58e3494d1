/*
 * Drives the wheel and date sheets through a rendered app, the way an editor would: a call or a
 * tap opens a sheet, clicks or arrow keys turn it, and OK, Done or a dismissal settles the
 * promise. The expectations then look at what the caller receives, because a turn must stay inside
 * the sheet until it is confirmed. The region tests also seed the shared region store, since the
 * region and wilayat lists are read from it at the moment of the tap. The pure date functions and
 * the selector row are checked directly, without a sheet.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { RegionWilayatController, useRegionWilayat } from '../../../core/regions/RegionWilayatController';
import { resetNavigatorForTest } from '../../../core/navigation';
import { renderApp } from '../../../core/ui/testing';
import { initTestI18n } from '../../../test/i18n';
import { DateField, type PickedDate } from './DateField';
import { showDateWheelSheet } from './DateWheelSheet';
import { comparedDate, dateFieldError, shownDate, startsBeforeEnd } from './dates';
import { chooseFrom, EMPTY_PAIR, wheelMembers, type ChosenPair, type WheelMember } from './members';
import { regionList, wilayatsOfRegion } from './regionLists';
import { SelectorRow } from './SelectorRow';

beforeAll(() => initTestI18n());
// Several tests end with a sheet still open, so the navigator is reset between tests; otherwise
// its leftovers could be found by the next one. The reset runs inside act because it can change
// what React has rendered.
afterEach(() => act(() => resetNavigatorForTest()));

/**
 * The sheet appears some time after the opening call, so this waits for it instead of querying at
 * once.
 */
const sheet = () => screen.findByTestId('wheel-sheet');
const press = async (testId: 'wheel-ok' | 'wheel-cancel') => {
  fireEvent.click(await screen.findByTestId(testId));
};
/**
 * Reads the centred row from the wheel's data-centred index. A negative index means that no row is
 * centred and gives null.
 */
const centredText = () => {
  const wheel = screen.getByTestId('wheel');
  const i = Number(wheel.getAttribute('data-centred'));
  return i < 0 ? null : screen.getByTestId(`wheel-item-${i}`).textContent;
};

/**
 * XT stands first while the current-job country opens at index 1, so a wheel that finds the chosen
 * id and one that falls back to its default row end on different countries.
 */
const countries = [
  { CountryCode: 'XT', CountryNameAr: 'تافرين' },
  { CountryCode: 'QA', CountryNameAr: 'قاريا' },
  { CountryCode: 'LM', CountryNameAr: 'لومار' },
];
const employerTypes = [
  { EmployerTypeId: '1', EmployerTypeNameAr: 'حكومي' },
  { EmployerTypeId: '2', EmployerTypeNameAr: 'خاص' },
];
const qualifications = [
  { QualificationId: '3', QualificationNameAr: 'دبلوم' },
  { QualificationId: '4', QualificationNameAr: 'بكالوريوس' },
  { QualificationId: '5', QualificationNameAr: 'بدون' },
];
/**
 * Plain strings: the year member uses the same text as id and as name.
 */
const years = ['2023', '2022', '2021'];
const regions = [
  { id: '1', arabicName: 'الشمال' },
  { id: '2', arabicName: 'الجنوب' },
];
/**
 * The Arabic and English names differ, so the stored pair reveals which of the two a member keeps,
 * although the wheel rows show the Arabic name for both kinds.
 */
const wilayats = [
  { arabicName: 'وادي السدر', id: '11', englishName: 'Wadi Sidr' },
  { arabicName: 'الحصن', id: '12', englishName: 'Al Husn' },
];

/** Opens the member's sheet, optionally turns it, presses OK, and gives what the editor keeps. */
async function commit<T>(member: WheelMember<T>, list: readonly T[], chosen: ChosenPair, turnTo?: number) {
  // chooseFrom is called outside any component, so the app rendered around this empty div is what
  // the sheet appears in.
  renderApp(<div />);
  // undefined is a real answer of chooseFrom, so a separate marker is needed to tell "not resolved
  // yet" from "resolved without a pair".
  const out: { value: ChosenPair | undefined | 'pending' } = { value: 'pending' };
  // The promise settles only after the OK pressed below. Awaiting it here would block the test for
  // good, so its result is collected in a callback.
  act(() => {
    void chooseFrom(member, list, chosen).then((r) => (out.value = r));
  });
  await sheet();
  // Read before the optional turn, so this is the row the wheel opened at, not the one it was
  // turned to.
  const shown = centredText();
  const rows = screen.queryAllByRole('option').map((o) => o.textContent);
  if (turnTo !== undefined) fireEvent.click(screen.getByTestId(`wheel-item-${turnTo}`));
  await press('wheel-ok');
  await waitFor(() => expect(out.value).not.toBe('pending'));
  return { shown, rows, result: out.value };
}

describe('wheel sheets', () => {
  const m = wheelMembers;
  // The item type is a parameter of the member's functions, so members over different items all
  // fit WheelMember<never> and can share one table. Three cases trace openingIndex: the chosen XT
  // is found at index 0, which beats openAt 1, and its name is taken afresh from the list instead
  // of the old "Tavren"; region "-1" matches no id, so openAt 1 gives region 2; with a single
  // country openAt 1 is clamped to 0.
  it.each<[string, WheelMember<never>, readonly unknown[], ChosenPair, ChosenPair]>([
    [
      'qualification opens at the second',
      m.qualification.qualification,
      qualifications,
      EMPTY_PAIR,
      { id: '4', name: 'بكالوريوس' },
    ],
    ['year opens at the first', m.qualification.year, years, EMPTY_PAIR, { id: '2023', name: '2023' }],
    [
      'qualification country at the first',
      m.qualification.country,
      countries,
      EMPTY_PAIR,
      { id: 'XT', name: 'تافرين' },
    ],
    [
      'current-job country keeps the chosen "XT"',
      m.currentJob.country,
      countries,
      { id: 'XT', name: 'Tavren' },
      { id: 'XT', name: 'تافرين' },
    ],
    [
      'current-job country opens at the second',
      m.currentJob.country,
      countries,
      EMPTY_PAIR,
      { id: 'QA', name: 'قاريا' },
    ],
    [
      'current-job type keeps a chosen type',
      m.currentJob.employerType,
      employerTypes,
      { id: '2', name: 'خاص' },
      { id: '2', name: 'خاص' },
    ],
    [
      'previous-job type opens at the first',
      m.previousJob.employerType,
      employerTypes,
      EMPTY_PAIR,
      { id: '1', name: 'حكومي' },
    ],
    [
      'region opens at the second',
      m.previousJob.region,
      regions,
      { id: '-1', name: '' },
      { id: '2', name: 'الجنوب' },
    ],
    ['membership region at the first', m.membership.region, regions, EMPTY_PAIR, { id: '1', name: 'الشمال' }],
    [
      'current-job wilayat stores the English name',
      m.currentJob.wilayat,
      wilayats,
      EMPTY_PAIR,
      { id: '12', name: 'Al Husn' },
    ],
    [
      'previous-job wilayat stores the Arabic name',
      m.previousJob.wilayat,
      wilayats,
      EMPTY_PAIR,
      { id: '12', name: 'الحصن' },
    ],
    [
      'membership wilayat at the first, English',
      m.membership.wilayat,
      wilayats,
      EMPTY_PAIR,
      { id: '11', name: 'Wadi Sidr' },
    ],
    [
      'an opening index past the list is clamped',
      m.currentJob.country,
      countries.slice(0, 1),
      EMPTY_PAIR,
      { id: 'XT', name: 'تافرين' },
    ],
  ])('OK without turning commits the shown item: %s', async (_name, member, list, chosen, expected) => {
    // The cast goes with the table's WheelMember<never>: the table no longer ties a list to its
    // member, so each row has to pair them correctly itself.
    const { result } = await commit(member, list as never[], chosen);
    expect(result).toEqual(expected);
  });

  it('lists the rows in list order and commits the row brought to the centre', async () => {
    // The wheel opens at index 0, "2023", and the turn to index 2 must make OK return "2021".
    const { shown, rows, result } = await commit(wheelMembers.qualification.year, years, EMPTY_PAIR, 2);
    expect(shown).toBe('2023');
    expect(rows).toEqual(years);
    expect(result).toEqual({ id: '2021', name: '2021' });
  });

  // There is no item to build a pair from, so chooseFrom's range check on the index returns
  // undefined, and the caller keeps XT because it receives nothing to store.
  it('with an empty list OK changes nothing', async () => {
    const { result } = await commit(wheelMembers.qualification.country, [], { id: 'XT', name: 'Tavren' });
    expect(result).toBeUndefined();
  });

  // The dismissals are functions because the elements they touch exist only once the sheet is
  // open. The backdrop is found by Material UI's class name.
  it.each([
    ['Cancel', () => press('wheel-cancel')],
    ['an outside tap', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the system back', () => fireEvent.keyDown(screen.getByTestId('wheel-sheet'), { key: 'Escape' })],
  ])('%s leaves the chosen pair and runs no commit hook', async (_name, dismiss) => {
    renderApp(<div />);
    const onCommit = vi.fn();
    let result: ChosenPair | undefined | 'pending' = 'pending';
    act(() => {
      void chooseFrom(
        wheelMembers.currentJob.employerType,
        employerTypes,
        { id: '1', name: 'حكومي' },
        { onCommit },
      ).then((r) => (result = r));
    });
    await sheet();
    // Turns away from the chosen type first, so that a dismissal which wrongly kept the turned row
    // would give type 2 instead of undefined.
    fireEvent.click(screen.getByTestId('wheel-item-1'));
    await dismiss();
    // The variable starts as "pending", so this passes only once the promise has really resolved
    // with undefined.
    await waitFor(() => expect(result).toBeUndefined());
    expect(onCommit).not.toHaveBeenCalled();
  });

  // Both callbacks append to one array, which makes their order visible: an editor may rely on its
  // commit hook having run by the time the awaited pair arrives.
  it('OK hands the previous and the next pair to the commit hook before resolving', async () => {
    renderApp(<div />);
    const calls: string[] = [];
    act(() => {
      void chooseFrom(
        wheelMembers.currentJob.employerType,
        employerTypes,
        { id: '1', name: 'حكومي' },
        {
          onCommit: (prev, next) => calls.push(`${prev.id}->${next.id}`),
        },
      ).then((r) => calls.push(`resolved ${r?.id}`));
    });
    await sheet();
    fireEvent.click(screen.getByTestId('wheel-item-1'));
    await press('wheel-ok');
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual(['1->2', 'resolved 2']);
  });

  it('the arrow keys move the centre within the list', async () => {
    renderApp(<div />);
    act(() => {
      void chooseFrom(wheelMembers.qualification.year, years, EMPTY_PAIR);
    });
    await sheet();
    const wheel = screen.getByTestId('wheel');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // The third press is one more than the list allows: the index goes 0, 1, 2 and stays at 2. The
    // ArrowUp below then has to land on 1, "2022"; had the index run on to 3, it would land on 2
    // instead.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(centredText()).toBe('2021');
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(centredText()).toBe('2022');
  });
});

describe('region then wilayat', () => {
  // The ids are numbers here, while the editors hold them as text, so a lookup works only through
  // the id's text form. Region 2 has two wilayats, so that an opening index of 1 points at a real
  // second row, id 22.
  const answer = {
    GetRegionsAndWilayathResult: [
      {
        RegionId: 1,
        RegionName_ar: 'الشمال',
        RegionName_en: 'North',
        Wilayath: [
          { RegionId: 1, WilayatId: 11, WilayathName_ar: 'وادي السدر', WilayathName_en: 'Wadi Sidr' },
        ],
      },
      {
        RegionId: 2,
        RegionName_ar: 'الجنوب',
        RegionName_en: 'South',
        Wilayath: [
          { RegionId: 2, WilayatId: 21, WilayathName_ar: 'الحصن', WilayathName_en: 'Al Husn' },
          { RegionId: 2, WilayatId: 22, WilayathName_ar: 'الرمال', WilayathName_en: 'Ar Rimal' },
        ],
      },
    ],
  };
  beforeEach(() => {
    const records = answer.GetRegionsAndWilayathResult;
    // Fills both forms the lists read: the raw records, from which wilayats are taken, and the
    // region items with text ids. The app-wide wilayat list starts empty.
    useRegionWilayat.setState({
      regionWilayatList: records,
      arrregion: records.map((r) => ({ id: String(r.RegionId), arabicName: r.RegionName_ar })),
      wilayatList: [],
    });
  });

  it('the wilayat list follows the region chosen in the editor, not the app-wide list', async () => {
    expect(regionList().map((r) => r.id)).toEqual(['1', '2']);
    // Loads region 1 through the shared controller, while the editor's question below is about
    // region 2. The last two lookups use the ids an editor holds before a region is chosen, "" and
    // "-1", and neither may match a record.
    await RegionWilayatController.fetchWilayats('1');
    expect(wilayatsOfRegion('2').map((w) => w.englishName)).toEqual(['Al Husn', 'Ar Rimal']);
    expect(wilayatsOfRegion('')).toEqual([]);
    expect(wilayatsOfRegion('-1')).toEqual([]);
  });

  // A minimal editor with the two dependent rows. The region starts from the member's reset pair,
  // whose id is "" for the current job and "-1" for the previous one. The wilayat starts as a
  // visible "old", so that clearing it can be noticed.
  function Editor({ member }: { member: 'currentJob' | 'previousJob' }) {
    const rm = wheelMembers[member].region;
    const wm = wheelMembers[member].wilayat;
    const [region, setRegion] = useState<ChosenPair>(rm.wilayatAfterOk!);
    const [wilayat, setWilayat] = useState<ChosenPair>({ id: '11', name: 'old' });
    return (
      <>
        <SelectorRow
          label={rm.label}
          name={region.name}
          testId="region"
          onTap={() =>
            void chooseFrom(rm, regionList(), region).then((next) => {
              // A cancelled sheet gives undefined. Leaving here keeps the region and, just as
              // important, the wilayat that belongs to it.
              if (!next) return;
              setRegion(next);
              // Runs on each confirmed region, even the same one again, because a wilayat kept
              // from another region would not be in the new list.
              setWilayat(rm.wilayatAfterOk!);
            })
          }
        />
        <SelectorRow
          label={wm.label}
          name={wilayat.name}
          testId="wilayat"
          onTap={() =>
            void chooseFrom(wm, wilayatsOfRegion(region.id), wilayat).then((n) => n && setWilayat(n))
          }
        />
        <span data-testid="ids">{`${region.id}/${wilayat.id}`}</span>
      </>
    );
  }

  it.each([
    ['currentJob', '/', 'Ar Rimal'],
    ['previousJob', '-1/', 'الرمال'],
  ] as const)(
    '%s: a region OK clears the wilayat; a cancelled turn changes nothing',
    async (member, cleared, shown) => {
      renderApp(<Editor member={member} />);
      // With no region chosen the wilayat wheel is empty.
      fireEvent.click(screen.getByTestId('wilayat'));
      await sheet();
      expect(screen.queryByTestId('wheel-item-0')).toBeNull();
      await press('wheel-cancel');
      // The closing sheet has to be gone before the next tap; otherwise the next wait could find
      // the old sheet instead of the new one.
      await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());

      fireEvent.click(screen.getByTestId('region'));
      await sheet();
      await press('wheel-ok'); // opens at the second region
      await waitFor(() => expect(screen.getByTestId('region-name')).toHaveTextContent('الجنوب'));
      expect(screen.getByTestId('ids')).toHaveTextContent(`2${cleared.slice(cleared.indexOf('/'))}`);
      expect(screen.getByTestId('wilayat-name')).toHaveTextContent('');

      // Another region turned, then cancelled; another screen refills the shared list.
      fireEvent.click(screen.getByTestId('region'));
      await sheet();
      fireEvent.click(screen.getByTestId('wheel-item-0'));
      await press('wheel-cancel');
      // Refills the shared wilayat list with region 1 while the editor still holds region 2, so
      // the rows read below show which source the wheel uses.
      await act(() => RegionWilayatController.fetchWilayats('1'));
      await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());

      fireEvent.click(screen.getByTestId('wilayat'));
      await sheet();
      expect(
        within(screen.getByTestId('wheel'))
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['الحصن', 'الرمال']);
      // The cleared wilayat id matches no row, so the wheel opens at index 1, id 22. The current
      // job then shows the English name and the previous job the Arabic one.
      await press('wheel-ok'); // the second row
      await waitFor(() => expect(screen.getByTestId('wilayat-name')).toHaveTextContent(shown));
      expect(screen.getByTestId('ids')).toHaveTextContent('2/22');
    },
  );
});

describe('dates', () => {
  // Some tests below replace the clock; restoring it here keeps the fixed date out of the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  it('writes the shown and the compared forms with Latin digits', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    const day = new Date(2021, 2, 5);
    expect([shownDate(day), comparedDate(day)]).toEqual(['05/03/2021', '2021-03-05']);
  });

  // The comparison form sorts as text because year, month and day stand in that order with fixed
  // widths: "2020-02-01" comes after "2020-01-31" although its day is smaller. The empty strings
  // fail the pattern before any comparison.
  it.each([
    ['2020-01-01', '2020-01-02', true],
    ['2020-01-02', '2020-01-02', false],
    ['2020-02-01', '2020-01-31', false],
    ['', '2020-01-02', false],
    ['2020-01-01', '', false],
  ])('start %j before end %j: %s', (start, end, ok) => {
    expect(startsBeforeEnd(start, end)).toBe(ok);
  });

  // The value is trimmed first, so a field holding just blanks counts as empty.
  it.each([
    ['', 'تاريخ البدء', 'تاريخ البدء'],
    ['  ', 'تاريخ انتهائه', 'تاريخ انتهائه'],
    ['05/03/2021', 'تاريخ شغلها', null],
  ])('an empty field %j gives its message', (value, label, message) => {
    expect(dateFieldError(value, label)).toBe(message);
  });

  async function openSheetOn(today: Date) {
    // Replaces Date alone. The real timers must keep running, because the waiting queries depend
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    renderApp(<div />);
    let result: Date | undefined | 'pending' = 'pending';
    act(() => {
      void showDateWheelSheet().then((d) => (result = d));
    });
    await screen.findByTestId('date-sheet');
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByRole('option')
        .map((o) => o.textContent);
    // The result is handed out as a function because it changes after this return; a plain value
    // would stay "pending". The column texts are likewise read anew on each call, as a turn can
    // change them.
    return { texts, result: () => result };
  }

  it('opens at today and offers nothing after it nor before 1970', async () => {
    // With 5 March 2021 as today, the current year offers 3 months and the current month 5 days.
    // Done returns midnight of that day, without the 15:30 of the clock.
    const { texts, result } = await openSheetOn(new Date(2021, 2, 5, 15, 30));
    expect(texts('date-year').at(0)).toBe('1970');
    expect(texts('date-year').at(-1)).toBe('2021');
    expect(texts('date-month')).toHaveLength(3);
    expect(texts('date-day')).toHaveLength(5);
    fireEvent.click(screen.getByTestId('date-done'));
    await waitFor(() => expect(result()).toEqual(new Date(2021, 2, 5)));
  });

  it('days follow the month and the year, and turning alone changes nothing', async () => {
    // Starts on day 31 to force the day to follow. Year row 30 is 1970 + 30 = 2000, where February
    // has 29 days; row 29 is 1999 with 28, so Done returns 28 February. All twelve months are
    // offered, as 2000 is not the current year.
    const { texts, result } = await openSheetOn(new Date(2021, 2, 31));
    fireEvent.click(screen.getByTestId('date-year-item-30')); // 2000
    fireEvent.click(screen.getByTestId('date-month-item-1')); // February of a leap year
    expect(texts('date-day')).toHaveLength(29);
    expect(texts('date-month')).toHaveLength(12);
    fireEvent.click(screen.getByTestId('date-year-item-29')); // 1999
    expect(texts('date-day')).toHaveLength(28);
    expect(result()).toBe('pending');
    fireEvent.click(screen.getByTestId('date-done'));
    await waitFor(() => expect(result()).toEqual(new Date(1999, 1, 28)));
  });

  // Cancels once and then confirms once. The exact one-entry list at the end shows that the
  // cancelled round reported nothing, and that one Done delivers both forms of the same day.
  it('a date field writes Done into the field; cancel leaves it', async () => {
    const picked: PickedDate[] = [];
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 5));
    renderApp(
      <DateField
        label="تاريخ البدء"
        value=""
        maxLength={10}
        onPicked={(d) => picked.push(d)}
        testId="start"
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByTestId('start'));
    fireEvent.click(await screen.findByTestId('date-cancel'));
    await waitFor(() => expect(screen.queryByTestId('date-sheet')).toBeNull());
    await user.click(screen.getByTestId('start'));
    fireEvent.click(await screen.findByTestId('date-done'));
    await waitFor(() => expect(picked).toEqual([{ shown: '05/03/2021', compared: '2021-03-05' }]));
    // The field is read-only, so its text comes from the date sheet and not from the keyboard.
    expect(screen.getByTestId('start')).toHaveAttribute('readonly');
    expect(screen.getByTestId('start')).toHaveAttribute('maxlength', '10');
  });
});

describe('selector row', () => {
  it('shows the label and the chosen name and opens on a tap', () => {
    const onTap = vi.fn();
    render(
      <SelectorRow label="الولاية" name="Al Husn" onTap={onTap} widthShare={0.5} lines={2} testId="w" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'الولاية' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('w-name')).toHaveTextContent('Al Husn');
    // The width share is taken of the viewport, so 0.5 becomes 50vw.
    expect(screen.getByTestId('w-name').style.width).toBe('50vw');
  });
});

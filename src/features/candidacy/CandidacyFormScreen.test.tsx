/*
 * Drives the candidacy form against a simulated backend. Most tests first shape the stored
 * application, then open the form and check its panels, which are addressed by index from 0 to 9.
 * Shaping comes before opening because the form takes its boxes and open panels from the loaded
 * sections. The last group renders the form while that load is still running. The backend's
 * request log shows which calls the form made and which it held back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '../../core/navigation';
import { CandidateSectionsController, useCandidateSections } from './CandidateSectionsController';
import { describe, expect, it } from 'vitest';
import { DOC, SEED_DOCUMENTS } from '../../../simulator/api/candidacySeed';
import { useSimulator } from '../../../simulator/testing';
import {
  allOpenNoneCurrent,
  application,
  candidateSession,
  formDrawn,
  isExpanded,
  openForm,
  panel,
  shape,
} from './formTesting';
import { renderApp } from '../../core/ui/testing';
import { CandidacyFormScreen } from './form/CandidacyFormScreen';
import { HEADER_COLOURS } from './form/formLook';
import { userEvent } from '@testing-library/user-event';

const backend = useSimulator();
/**
 * The `!` hides a miss: an unknown GUID gives `undefined`, and spreading that would silently yield
 * a document without its fields.
 */
const seededDocument = (guid: string) => SEED_DOCUMENTS.find((d) => d.CandidateDocumentGuid === guid)!;

/** The personal panel current and open, its stored details changed by `change` (a card or a photo). */
function personalWith(change: Record<string, unknown>): void {
  // Reads the stored details first and spreads `change` last, so the other personal fields stay
  // and the changed ones win.
  const personal = application(backend)[0];
  shape(backend, {
    0: { IsCurrent: true, IsOpened: true, Details: { ...(personal.Details as object), ...change } },
  });
}
/**
 * `\s+` accepts any run of white space between the two halves of the label.
 */
const FINAL = /إتمام عملية التسجيل\s+وإرسال الطلب/;

/** Buttons of a panel by label, shown or collapsed (a collapsed body is hidden from the role queries). */
const buttons = (i: number, name: string) => within(panel(i)).queryAllByText(name);

describe('main form frame and panels', () => {
  it('colours each header by messages, filled and current', async () => {
    // Panels 0 and 1 differ in `IsFilled` but both carry messages, which shows that messages
    // outrank the filled state. Panels 2 and 3 are both unfilled and differ only in being current.
    shape(backend, {
      0: { Messages: ['الصورة غير واضحة'], IsFilled: true },
      1: { Messages: ['أكمل البيانات'], IsFilled: false },
      2: { IsFilled: false, IsCurrent: true },
      3: { IsFilled: false, IsCurrent: false },
      4: { IsFilled: true, IsCurrent: false },
    });
    await openForm(backend);
    // Reads the colour and icon from the header's data attributes, so the check does not depend on
    // computed styles.
    const look = (i: number) => {
      const h = screen.getByTestId(`panel-header-${i}`);
      return [h.dataset.colour, h.dataset.icon];
    };
    expect(look(0)).toEqual([HEADER_COLOURS.messages, 'error']);
    expect(look(1)).toEqual([HEADER_COLOURS.messages, 'error']);
    expect(look(2)).toEqual([HEADER_COLOURS.currentUnfilled, 'none']);
    expect(look(3)).toEqual([HEADER_COLOURS.otherUnfilled, 'none']);
    expect(look(4)).toEqual([HEADER_COLOURS.filled, 'check']);
    expect(within(panel(0)).getByText(/الصورة غير واضحة/)).toBeInTheDocument();
  });

  // No section is opened by the server here, so the buttons must come from the status alone.
  it('in status 1100 offers every Next and Back, and the final button once acknowledged', async () => {
    shape(
      backend,
      Object.fromEntries(Array.from({ length: 10 }, (_v, i) => [i, { IsOpened: false, IsCurrent: i === 9 }])),
    );
    // A skipped section 9 leaves its languages box unticked; ticked without entries, it would hide
    // the acknowledgement needed below.
    shape(backend, { 9: { IsSkipped: true } });
    const { user } = await openForm(backend);
    for (let i = 0; i <= 9; i += 1) {
      // The last panel has no Next and the first has no Back: index 9 gives 0 here, and index 0
      // gives 0 on the next line.
      expect(buttons(i, 'التالي')).toHaveLength(i <= 8 ? 1 : 0);
      expect(buttons(i, 'السابق')).toHaveLength(i >= 1 ? 1 : 0);
    }
    expect(screen.queryByRole('button', { name: FINAL })).toBeNull();
    await user.click(within(panel(9)).getByRole('checkbox', { name: /اقر بصحة البيانات/ }));
    expect(screen.getByRole('button', { name: FINAL })).toHaveTextContent(
      'إتمام عملية التسجيل  وإرسال الطلب',
      {
        normalizeWhitespace: false,
      },
    );
  });

  it('in another status offers Next and details only where the server opened the section', async () => {
    // Section 4 is the only one opened, so it alone may show Next; being current does not earn
    // section 9 one.
    shape(
      backend,
      Object.fromEntries(
        Array.from({ length: 10 }, (_v, i) => [i, { IsOpened: i === 4, IsCurrent: i === 9 }]),
      ),
    );
    // Sections 5 and 6 get opposite answers, so that their details can be seen to follow the box
    // and not `IsOpened`.
    shape(backend, { 5: { IsSkipped: false }, 6: { IsSkipped: true }, 9: { IsSkipped: true } });
    const { user } = await openForm(backend, { CANDIDATESTATUSID: '1000' });
    for (let i = 0; i <= 9; i += 1) {
      expect(buttons(i, 'التالي')).toHaveLength(i === 4 ? 1 : 0);
      expect(buttons(i, 'السابق')).toHaveLength(0);
    }
    expect(buttons(2, 'التفاصيل')).toHaveLength(0);
    expect(buttons(4, 'التفاصيل')).toHaveLength(1);
    // The details of 5 to 8 follow their boxes only.
    expect(buttons(5, 'التفاصيل')).toHaveLength(1);
    expect(buttons(6, 'التفاصيل')).toHaveLength(0);
    expect(buttons(7, 'التفاصيل')).toHaveLength(1);
    // The acknowledgement is ticked to show that it is not enough: outside status 1100 the final
    // button stays away.
    await user.click(within(panel(9)).getByRole('checkbox', { name: /اقر بصحة البيانات/ }));
    expect(screen.queryByRole('button', { name: FINAL })).toBeNull();
  });

  it('hides the acknowledgement while languages are ticked without entries', async () => {
    shape(backend, { 0: { IsCurrent: false }, 9: { IsCurrent: true } });
    const { user } = await openForm(backend);
    expect(within(panel(9)).queryByTestId('acknowledgement-row')).toBeNull();
    // This click unticks the languages box, which removes the demand for entries and brings the
    // row back.
    await user.click(screen.getByTestId('question-9'));
    expect(within(panel(9)).getByTestId('acknowledgement-row')).toBeInTheDocument();
    // The acknowledgement text itself does not flip the box.
    await user.click(within(panel(9)).getByText(/اقر بصحة البيانات/));
    expect(within(panel(9)).getByRole('checkbox', { name: /اقر بصحة البيانات/ })).not.toBeChecked();
  });

  it('ticks the boxes from IsSkipped and opens exactly the current panels', async () => {
    allOpenNoneCurrent(backend);
    shape(backend, { 2: { IsCurrent: true }, 5: { IsCurrent: true, IsSkipped: true } });
    await openForm(backend);
    // `hidden: true` also finds boxes in collapsed panels. The first one is the section's own
    // question; panel 9 can hold the acknowledgement box as well.
    const box = (i: number) => within(panel(i)).getAllByRole('checkbox', { hidden: true })[0];
    for (const i of [3, 6, 7, 8, 9]) expect(box(i)).toBeChecked();
    // The box is the inverse of `IsSkipped`: a skipped section is unticked and, as the next line
    // checks, offers no details.
    expect(box(5)).not.toBeChecked();
    expect(buttons(5, 'التفاصيل')).toHaveLength(0);
    // Compares the whole list of expanded panels, so one opened by mistake fails as surely as one
    // left closed.
    await waitFor(() => expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter(isExpanded)).toEqual([2, 5]));
  });

  it('opens a current header by a tap, but a non-current one only closes by its arrow', async () => {
    allOpenNoneCurrent(backend);
    shape(backend, { 2: { IsCurrent: true } });
    const { user } = await openForm(backend);
    await user.click(screen.getByTestId('panel-header-3'));
    expect(isExpanded(3)).toBe(false);
    // The arrow is tried as well as the header, because on a panel that is not current it may
    // close but not open.
    await user.click(within(screen.getByTestId('panel-header-3')).getByRole('button'));
    expect(isExpanded(3)).toBe(false);
    // Panel 2 is current and so starts expanded: the first tap closes it and the second opens it
    // again.
    await user.click(screen.getByTestId('panel-header-2'));
    expect(isExpanded(2)).toBe(false);
    await user.click(screen.getByTestId('panel-header-2'));
    expect(isExpanded(2)).toBe(true);
  });
});

describe('main form frame and fields', () => {
  it('the back arrow and the system back put a fresh profile over the form', async () => {
    const { user } = await openForm(backend);
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigator.depth()).toBe(2);
    // Takes the profile off again, so that the system back is also tried from the form, at depth
    // 1.
    act(() => void navigator.pop());
    // The awaited promise gives work queued by the back action a turn before the depth is read.
    await act(async () => {
      navigator.back();
      await Promise.resolve();
    });
    expect(navigator.depth()).toBe(2);
    expect(screen.getAllByText('تقديم طلب الترشح', { selector: 'h1' }).length).toBeGreaterThan(0);
  });

  it('shows nothing but the app bar while the personal data is not there', async () => {
    await openForm(backend);
    // The `true` replaces the whole state instead of merging, so no loaded section survives.
    act(() => useCandidateSections.setState(useCandidateSections.getInitialState(), true));
    expect(screen.queryByTestId('form-panels')).toBeNull();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });

  it('a typed phone survives ticking a box and a reload; the e-mail takes 50 characters', async () => {
    shape(backend, {
      1: {
        IsCurrent: true,
        IsOpened: true,
        Details: { GSM: '90010001', Telephone: '24000000', EmailAddress: null },
      },
    });
    const { user } = await openForm(backend);
    const phone = screen.getByLabelText('رقم هاتف آخر');
    expect(phone).toHaveValue('24000000');
    await user.clear(phone);
    // Nine digits are typed and the ninth is dropped, leaving the eight of 99123456.
    await user.type(phone, '991234567');
    expect(phone).toHaveValue('99123456');
    await user.click(screen.getByTestId('question-3'));
    // Nothing has been saved, so the reload brings 24000000 again; the typed number must not be
    // overwritten by it.
    await act(() => CandidateSectionsController.fetchCandidateMasterData());
    expect(screen.getByLabelText('رقم هاتف آخر')).toHaveValue('99123456');
    const email = screen.getByLabelText('عنوان البريد الإلكتروني');
    await user.type(email, `${'a'.repeat(38)}@example.comX`);
    expect((email as HTMLInputElement).value).toHaveLength(50);
  });

  it('an address without "@" stops the contact save with the field\'s message', async () => {
    shape(backend, { 1: { IsCurrent: true, IsOpened: true } });
    const { user } = await openForm(backend);
    await user.type(screen.getByLabelText('عنوان البريد الإلكتروني'), 'ab');
    await user.click(within(panel(1)).getByRole('button', { name: 'التالي' }));
    expect(await within(panel(1)).findByText('البريد الإلكتروني غير صحيح')).toBeInTheDocument();
    // An empty log shows that the address was checked before anything was sent.
    expect(backend.requests('AddCandidateContactInfo')).toEqual([]);
  });

  it('a stored PDF card shows the large PDF icon until a card is picked', async () => {
    // The card has no content, so the icon has to be chosen from the file's description.
    personalWith({
      IdCard: {
        CandidateDocumentId: '1',
        CandidateDocumentGuid: 'x'.repeat(36),
        DocumentTypeId: '2',
        FileContent: null,
        FileName: 'card.pdf',
        FileContentType: 'application/pdf',
        FileFormat: 'pdf',
      },
    });
    await openForm(backend);
    const stored = within(panel(0)).getByRole('button', { name: 'البطاقة الشخصية المحفوظة' });
    expect(stored.querySelector('[data-kind="pdf"]')).not.toBeNull();
  });

  it('a stored card being fetched shows a spinner in its icon, gone once its view is open', async () => {
    // Without content in the profile, a tap has to fetch the document first.
    personalWith({ IdCard: { ...seededDocument(DOC.png), FileContent: null } });
    const { user } = await openForm(backend);
    // The delay holds the answer back for 200 ms, long enough to see the spinner and to tap again.
    backend.fault('GetCandidateDocument', { kind: 'delay', ms: 200, times: 1 });
    const stored = within(panel(0)).getByRole('button', { name: 'البطاقة الشخصية المحفوظة' });
    await user.click(stored);
    expect(within(stored).getByRole('progressbar')).toBeVisible();
    // The second tap lands while the first fetch is running and must not start another; the
    // request count at the end proves it.
    await user.click(stored);
    expect(await screen.findByTestId('image-dialog-main')).toBeVisible();
    expect(within(stored).queryByRole('progressbar')).toBeNull();
    expect(stored.querySelector('[data-kind="image"]')).not.toBeNull();
    expect(backend.requests('GetCandidateDocument')).toHaveLength(1);
  });

  // The two rows sit on either side of the limit: 50 characters still count as no photo, 51 are
  // drawn.
  it.each([
    [50, 'sample'],
    [51, 'stored'],
  ])('a stored photo of %i characters shows the %s photo', async (length, shown) => {
    const photo = {
      CandidateDocumentId: '1',
      CandidateDocumentGuid: 'p'.repeat(36),
      DocumentTypeId: '1',
      FileContent: 'A'.repeat(length),
      FileName: 'p.jpg',
      FileContentType: 'image/jpeg',
      FileFormat: 'jpg',
    };
    personalWith({ Photo: photo });
    await openForm(backend);
    // Both images are checked in each row, so showing the two together, or neither, fails.
    expect(screen.queryByTestId('sample-photo') !== null).toBe(shown === 'sample');
    expect(screen.queryByTestId('stored-photo-image') !== null).toBe(shown === 'stored');
  });
});

describe('the form opens on its load', () => {
  /** The candidate signed in, the store emptied, and the profile's load of the sections on its way. */
  async function openWhileLoading(fault: Parameters<typeof backend.fault>[1]) {
    allOpenNoneCurrent(backend);
    shape(backend, { 2: { IsCurrent: true }, 8: { IsSkipped: true } });
    await candidateSession(backend);
    // Empties whatever the sign-in may have left in the store, so the form has to wait for the
    // load below.
    act(() => useCandidateSections.setState(useCandidateSections.getInitialState(), true));
    // Set after the sign-in, so that the fault meets the load started on the next line.
    backend.fault('GetCandidateProfile', fault);
    // The catch keeps the failing load of the second test from becoming an unhandled rejection.
    const load = CandidateSectionsController.fetchCandidateMasterData().catch(() => undefined);
    await act(async () => {
      renderApp(<CandidacyFormScreen />);
      await Promise.resolve();
    });
    // Wrapped in an object because an async function that returned the promise itself would wait
    // for it, and the loading state would be over before the caller could look.
    return { load };
  }

  it('shows its loading state, then ticks its boxes and opens its panels from the loaded sections', async () => {
    const { load } = await openWhileLoading({ kind: 'delay', ms: 300 });
    expect(screen.getByTestId('form-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('form-panels')).toBeNull();
    await act(() => load);
    await formDrawn();
    const box = (i: number) => within(panel(i)).getAllByRole('checkbox', { hidden: true })[0];
    // Section 8 was stored as skipped, so an unticked box shows that the loaded data was used and
    // not a default.
    expect(box(8)).not.toBeChecked();
    await waitFor(() => expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter(isExpanded)).toEqual([2]));
    // The form opened once, on this load: no second load of the sections.
    expect(backend.requests('GetCandidateProfile')).toHaveLength(1);
  });

  it('a failed load says so and offers back, which puts a fresh profile over the form', async () => {
    await openWhileLoading({ kind: 'http500' });
    const failed = await screen.findByTestId('form-failed');
    expect(failed).toHaveTextContent('خطأ في الاتصال بالخادم');
    expect(screen.queryByTestId('form-panels')).toBeNull();
    // Taken before the click, so the check is that exactly one screen was added, whatever the
    // stack held.
    const depth = navigator.depth();
    await userEvent.setup().click(within(failed).getByRole('button', { name: 'رجوع' }));
    expect(navigator.depth()).toBe(depth + 1);
  });
});

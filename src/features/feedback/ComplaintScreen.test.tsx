/*
 * Drives the complaint form as a user would, with the whole screen rendered against the simulated
 * backend, and checks what appears, what the draft store holds and what reached `FeedBack`. The
 * store and session outlive a single render, so both are put back before each test; a test then
 * seeds the store directly or types into the fields. Submitting is asynchronous, so the first
 * expectation after a press waits for its text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSimulator } from '../../../simulator/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import type { AttachmentEntry } from './attachments';
import { ComplaintScreen } from './ComplaintScreen';
import { useIssuePost } from './IssuePostController';

const backend = useSimulator();

// The send button is found by its translated label, so the translations must be loaded before the
// first render.
beforeAll(() => initTestI18n());

/**
 * An attachment as the store keeps it, placed there without going through the picker's checks. The
 * id keeps entries and file names apart; `size` is in units of 1024 bytes, so 200 bytes read
 * "0.20".
 */
function entry(id: number): AttachmentEntry {
  return {
    id,
    url: new Uint8Array(200),
    filecontentdata: `data:image/png;base64,${'A'.repeat(200)}`,
    ext: 'png',
    path: `${id}.png`,
    fullpath: `/p/${id}.png`,
    FileName: `${id}.png`,
    FileExtension: 'png',
    FileSize: 200,
    FileType: 'image/png',
    size: '0.20',
  };
}

beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest({ APITOKEN: backend.tokenFor('100000001'), CIVILID: '100000001' });
  // The second argument replaces the state instead of merging into it, so nothing of the previous
  // test's draft remains.
  useIssuePost.setState(useIssuePost.getInitialState(), true);
});

const send = () => fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));

describe('ComplaintScreen submission', () => {
  it('with four images shows the limit before any field check; its button drops the images only', async () => {
    // The subject is left empty on purpose: if the fields were checked before the image count, its
    // message would show up and the test would fail.
    useIssuePost.setState({ subject: '', details: 'd', Complainfiles: [1, 2, 3, 4].map(entry) });
    renderApp(<ComplaintScreen />);
    send();
    expect(await screen.findByText('تستطيع اضافة 3 صور فقط')).toBeInTheDocument();
    expect(screen.queryByText('الموضوع مطلوب')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(useIssuePost.getState().Complainfiles).toHaveLength(0));
    expect(useIssuePost.getState().details).toBe('d');
    expect(backend.requests('FeedBack')).toHaveLength(0);
  });

  it('empty texts get their messages and send nothing; spaces pass', async () => {
    renderApp(<ComplaintScreen />);
    send();
    expect(await screen.findByText('الموضوع مطلوب')).toBeInTheDocument();
    expect(screen.getByText('التفاصيل مطلوبة')).toBeInTheDocument();
    expect(backend.requests('FeedBack')).toHaveLength(0);

    // A single space has length 1, and the form checks length without trimming, so it is sent
    // exactly as typed.
    fireEvent.change(screen.getByLabelText('الموضوع'), { target: { value: ' ' } });
    fireEvent.change(screen.getByLabelText('التفاصيل'), { target: { value: ' ' } });
    send();
    expect(await screen.findByText('تم إرسال المقترح بنجاح')).toBeInTheDocument();
    expect(JSON.parse(backend.requests('FeedBack')[0].body)).toMatchObject({ Subject: ' ', Comment: ' ' });
    expect(screen.queryByText('الموضوع مطلوب')).toBeNull();
  });
});

describe('ComplaintScreen text limits', () => {
  it.each([
    ['subject', 'الموضوع', 200],
    ['details', 'التفاصيل', 2000],
  ] as const)('a long paste into the %s stops at its limit', async (key, label, limit) => {
    renderApp(<ComplaintScreen />);
    const field = screen.getByLabelText(label);
    field.focus();
    // The paste goes to the focused element and respects its `maxLength`, which a bare change
    // event would bypass. For the subject, 700 characters go in and 200 stay.
    await userEvent.paste('ن'.repeat(limit + 500));
    expect(useIssuePost.getState()[key]).toHaveLength(limit);
  });
});

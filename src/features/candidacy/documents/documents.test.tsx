/*
 * Checks the path of a candidate document from the file picker into a form's slot, and from the
 * server back to the screen. Picked files are queued on a fake platform, which also records each
 * call as text, while stored documents come from the simulator backend. Two small harness
 * components stand for the ways a refusal is shown: a snackbar on the main form and a dialog in
 * the editors. The platform and the session are renewed before each test, so queued files and
 * recorded calls do not carry over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DOC } from '../../../../simulator/api/candidacySeed';
import { useSimulator } from '../../../../simulator/testing';
import { navigator, useNavigatorStore } from '../../../core/navigation';
import { resetSessionStoreForTest } from '../../../core/session/sessionStore';
import { showMessage } from '../../../core/ui';
import { renderApp } from '../../../core/ui/testing';
import { installPlatform } from '../../../platform';
import { fakePlatform, type FakePlatform } from '../../../platform/fake';
import type { PickedFile } from '../../../platform/types';
import {
  DOCUMENT_NOT_VALID_MESSAGE,
  DOCUMENT_TOO_LARGE_MESSAGE,
  pickCandidateDocument,
  type UploadDocument,
} from './candidateDocuments';
import { DocumentAttachmentRow } from './DocumentAttachmentRow';
import { showDocumentSnackbar } from './documentSnackbar';
import type { DocumentField } from './documentFields';
import { useDocumentAttachment } from './useDocumentAttachment';
import { viewStoredDocument } from './viewStoredDocument';

const backend = useSimulator();
let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  // The token comes from the simulator for the same civil id, so the session matches a user that
  // backend knows.
  resetSessionStoreForTest({ APITOKEN: backend.tokenFor('100000013'), CIVILID: '100000013' });
});

/**
 * Leading bytes per kind, enough for the signature check; text matches none of the accepted types.
 */
const SIGNATURE: Record<string, number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  text: [0x68, 0x65, 0x6c, 0x6c, 0x6f],
};

/**
 * Converts in chunks of 8192 because spreading a whole file into one call can exceed the engine's
 * argument limit. A file of 512,001 bytes takes 63 rounds.
 */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/** A picked file of `size` bytes whose content starts as a `kind` file does. */
function file(name: string, kind: keyof typeof SIGNATURE, size = 64, reportSize = true): PickedFile {
  const bytes = new Uint8Array(size);
  // The bytes after the signature stay zero. The slice keeps set from throwing when size is
  // smaller than the signature.
  bytes.set(SIGNATURE[kind].slice(0, size));
  // Leaving size out makes the picker code work the length out from the base64 text.
  return { name, mimeType: '', base64: base64Of(bytes), ...(reportSize ? { size } : {}) };
}

describe('picking a document', () => {
  // Passed as onRefused where no refusal may happen: the throw rejects the pick and fails the
  // test.
  const noMessage = () => {
    throw new Error('no message expected');
  };

  // The format keeps the letter case of the name, and a name without a dot counts as its own
  // extension. The retirement card flag changes the recorded type for a PDF only, so card.png
  // stays image/png.
  it.each([
    ['Scan.PDF', 'pdf', false, 'application/pdf', 'PDF'],
    ['photo.final.jpeg', 'jpeg', false, 'image/jpeg', 'jpeg'],
    ['card.JPG', 'jpeg', false, 'image/jpeg', 'JPG'],
    ['a.png', 'png', false, 'image/png', 'png'],
    ['A.PNG', 'png', false, 'image/png', 'PNG'],
    ['a.gif', 'gif', false, 'image/gif', 'gif'],
    ['A.GIF', 'gif', false, 'image/gif', 'GIF'],
    ['card.pdf', 'pdf', true, 'APPLICATION/PDF', 'pdf'],
    ['card.png', 'png', true, 'image/png', 'png'],
    ['pdf', 'pdf', false, 'application/pdf', 'pdf'],
  ] as const)('%s (retirement card %s) → %s, %s', async (name, kind, retirementCard, type, format) => {
    const picked = file(name, kind);
    fake.pickedFiles.push(picked);
    const doc = await pickCandidateDocument({ onRefused: noMessage, retirementCard });
    // The data URL carries the lower-case type even where the recorded type is upper-case.
    const prefix = type.toLowerCase() === 'application/pdf' ? 'application/pdf' : type;
    expect(doc).toEqual({
      FileContent: `data:${prefix};base64,${picked.base64}`,
      FileContentType: type,
      FileFormat: format,
    });
    // toEqual ignores key order, but the upload sends its keys in this order, so it is checked
    // separately.
    expect(Object.keys(doc!)).toEqual(['FileContent', 'FileContentType', 'FileFormat']);
    expect(fake.calls).toContain('files.pickFile:jpg,jpeg,gif,png,pdf');
  });

  // All four are within the size limit, so the refusal must come from the content check. The
  // unreadable file reports 10 bytes but has empty content.
  it.each([
    ['a PNG renamed .pdf', file('scan.pdf', 'png')],
    ['a JPEG renamed .png', file('scan.png', 'jpeg')],
    ['a .txt file', file('notes.txt', 'text')],
    ['an unreadable file', { name: 'a.pdf', mimeType: '', base64: '', size: 10 }],
  ])('%s is refused with the not-valid message', async (_, picked) => {
    fake.pickedFiles.push(picked);
    const messages: string[] = [];
    expect(await pickCandidateDocument({ onRefused: (m) => messages.push(m) })).toBeNull();
    expect(messages).toEqual([DOCUMENT_NOT_VALID_MESSAGE]);
  });

  it('a cancel is no refusal: nothing is said', async () => {
    // A queued null plays the user closing the picker without a choice.
    fake.pickedFiles.push(null);
    expect(await pickCandidateDocument({ onRefused: noMessage })).toBeNull();
  });

  it('the size test comes first and 500 × 1024 bytes pass, by the reported size or the content', async () => {
    const messages: string[] = [];
    const onRefused = (m: string) => messages.push(m);
    // 512,000 / 1024 is exactly 500 and passes, since only more than 500 is refused; one byte more
    // fails. The big .txt would fail both tests, so its message shows which runs first. Both
    // unreported files have 682,668 base64 characters: without padding that gives 512,001 bytes,
    // with one "=" it gives 512,000.
    fake.pickedFiles.push(
      file('ok.jpg', 'jpeg', 512_000),
      file('big.jpg', 'jpeg', 512_001),
      file('big.txt', 'text', 512_001),
      file('unreported.jpg', 'jpeg', 512_001, false),
      file('unreported-ok.jpg', 'jpeg', 512_000, false),
    );
    expect(await pickCandidateDocument({ onRefused })).not.toBeNull();
    expect(await pickCandidateDocument({ onRefused })).toBeNull();
    expect(await pickCandidateDocument({ onRefused })).toBeNull();
    expect(await pickCandidateDocument({ onRefused })).toBeNull();
    expect(await pickCandidateDocument({ onRefused })).not.toBeNull();
    // Exactly three messages, all about size: the accepted files said nothing and the .txt was
    // never judged by its type.
    expect(messages).toEqual(Array(3).fill(DOCUMENT_TOO_LARGE_MESSAGE));
    expect(DOCUMENT_TOO_LARGE_MESSAGE).toBe('الرجاء تحديد ملف أقل من  500 KB ( كيلو بايت ) ');
  });
});

/** The main form's way: a slot and its recorded type, the refusal in the red snackbar. */
function MainFormHarness() {
  const [doc, setDoc] = useState<UploadDocument | undefined>();
  const pick = async () => {
    const next = await pickCandidateDocument({ onRefused: showDocumentSnackbar });
    // Null means cancelled or refused, and either way the earlier document stays.
    if (next) setDoc(next);
  };
  return (
    <div>
      <button onClick={() => void pick()}>pick</button>
      <output data-testid="slot">{doc ? `${doc.FileFormat}|${doc.FileContentType}` : 'none'}</output>
    </div>
  );
}

/** An editor's way: a row, the refusal in the editor's own message dialog. */
function EditorHarness({ field }: { field: DocumentField }) {
  const attachment = useDocumentAttachment(field, {
    // The dialog is not awaited, so the pick can finish while the message is still open.
    onRefused: (message) => void showMessage('sectionPlain', message, { okText: 'ok' }),
  });
  return (
    <div>
      <DocumentAttachmentRow attachment={attachment} label="الشهادة" />
      <output data-testid="slot">
        {attachment.slot === undefined ? 'none' : JSON.stringify(attachment.slot)}
      </output>
    </div>
  );
}

describe('the document rows', () => {
  it('main form: one byte over the limit shows the red snackbar and keeps the earlier document', async () => {
    const user = userEvent.setup();
    renderApp(<MainFormHarness />);
    // The queue is consumed in order: the first click gets the file exactly at the limit, the
    // second the one just over it.
    fake.pickedFiles.push(file('Scan.PDF', 'pdf', 512_000), file('photo.jpg', 'jpeg', 512_001));
    await user.click(screen.getByText('pick'));
    // The first pick must have landed before the second click, otherwise the last check could not
    // show that the earlier document was kept.
    await waitFor(() => expect(screen.getByTestId('slot')).toHaveTextContent('PDF|application/pdf'));
    await user.click(screen.getByText('pick'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(DOCUMENT_TOO_LARGE_MESSAGE);
    expect(alert).toHaveStyle({ background: '#FF5252' });
    expect(screen.getByTestId('slot')).toHaveTextContent('PDF|application/pdf');
  });

  it('editor: one byte over shows the editor dialog and keeps the slot and its icon', async () => {
    const user = userEvent.setup();
    renderApp(<EditorHarness field="membership" />);
    expect(screen.queryByTestId('picked-document')).toBeNull();
    fake.pickedFiles.push(file('paper.pdf', 'pdf', 512_000), file('big.png', 'png', 512_001));
    // A membership row picks on a tap anywhere, so the label is enough here. The next click uses
    // the icon, whose handler stops the event from reaching the row and picking a second time.
    await user.click(screen.getByText('الشهادة'));
    await waitFor(() => expect(screen.getByTestId('picked-document')).toHaveAttribute('data-kind', 'pdf'));
    await user.click(screen.getByLabelText('إرفاق ملف'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(DOCUMENT_TOO_LARGE_MESSAGE);
    expect(screen.getByTestId('slot')).toHaveTextContent('"FileFormat":"pdf"');
    expect(screen.getByTestId('picked-document')).toHaveAttribute('data-kind', 'pdf');
  });

  // The job certificates leave an empty document, the other rows leave nothing at all.
  it.each([
    ['previousJobCertificate', '{"FileContent":"","FileContentType":"","FileFormat":""}'],
    ['currentJobCertificate', '{"FileContent":"","FileContentType":"","FileFormat":""}'],
    ['membership', 'none'],
    ['socialService', 'none'],
    ['training', 'none'],
  ] as const)('delete in a %s row leaves %s in the slot', async (field, left) => {
    const user = userEvent.setup();
    renderApp(<EditorHarness field={field} />);
    fake.pickedFiles.push(file('paper.png', 'png'));
    await user.click(screen.getByLabelText('إرفاق ملف'));
    await user.click(await screen.findByLabelText('حذف'));
    expect(screen.getByTestId('slot')).toHaveTextContent(left);
    // The emptied document must not count as picked, although the slot still holds an object.
    expect(screen.queryByTestId('picked-document')).toBeNull();
  });

  it('the qualification row picks only from its icon, has no bin, and drops the stored icon for good once picked', async () => {
    const user = userEvent.setup();
    function Qualification() {
      const attachment = useDocumentAttachment('qualificationCertificate', { onRefused: () => undefined });
      return (
        <DocumentAttachmentRow
          attachment={attachment}
          label="إفادة التخرج/الشهادة"
          stored={{ CandidateDocumentGuid: DOC.png, FileContentType: 'image/png' }}
        />
      );
    }
    renderApp(<Qualification />);
    // Nothing is picked yet, so the row shows the stored PNG's icon.
    expect(screen.getByTestId('stored-document')).toHaveAttribute('data-kind', 'image');
    fake.pickedFiles.push(file('c.pdf', 'pdf'));
    await user.click(screen.getByText('إفادة التخرج/الشهادة'));
    // The tap on the label must not reach the picker; the queued PDF is still there for the icon
    // click that follows.
    expect(fake.calls.filter((c) => c.startsWith('files.pickFile'))).toHaveLength(0);
    await user.click(screen.getByLabelText('إرفاق ملف'));
    await waitFor(() => expect(screen.getByTestId('picked-document')).toHaveAttribute('data-kind', 'pdf'));
    // The stored document is still passed in, yet the pick alone hides its icon.
    expect(screen.queryByTestId('stored-document')).toBeNull();
    expect(screen.queryByLabelText('حذف')).toBeNull();
  });
});

describe('viewing a stored document', () => {
  it('a PDF is kept under a generated name, opened, and released when its page closes', async () => {
    renderApp(<div>form</div>);
    // The view promise settles only when the document's page closes, so it is kept unawaited and
    // this flag shows that it is still pending.
    let done = false;
    const view = viewStoredDocument(
      { CandidateDocumentGuid: DOC.pdf },
      { design: 'main', FromFile: 'MAIN' },
    ).then(() => (done = true));
    // Two entries are the form and the page opened on top of it.
    await waitFor(() => expect(useNavigatorStore.getState().entries).toHaveLength(2));
    const [request] = backend.requests('GetCandidateDocument');
    expect(request.body).toBe(`{"Id":"${DOC.pdf}"}`);
    expect(fake.calls).toContain('files.saveDocument:document-1.pdf|application/pdf');
    expect([...fake.savedDocuments.keys()]).toEqual(['blob:fake/document-1.pdf']);
    expect(done).toBe(false);
    // Closing the page is what lets the view finish and release the saved file; act applies the
    // resulting React updates.
    act(() => void navigator.pop(true));
    await view;
    expect(fake.calls).toContain('files.releaseDocument:blob:fake/document-1.pdf');
    expect(fake.savedDocuments.size).toBe(0);
  });

  // Each case does ask the server once, but the answer yields no usable document, so no file is
  // saved and neither a page nor a dialog opens.
  it.each([
    ['HTML bytes typed as a PDF', DOC.htmlAsPdf],
    ['invalid base64', DOC.badBase64],
    ['an unknown GUID', '00000000-0000-0000-0000-000000000000'],
  ])('%s opens nothing', async (_, guid) => {
    renderApp(<div>form</div>);
    await viewStoredDocument({ CandidateDocumentGuid: guid }, { design: 'main' });
    expect(backend.requests('GetCandidateDocument')).toHaveLength(1);
    expect(useNavigatorStore.getState().entries).toHaveLength(1);
    expect(fake.calls.filter((c) => c.startsWith('files.'))).toEqual([]);
    expect(screen.queryByTestId('image-dialog-main')).toBeNull();
  });

  it('a document without a GUID fetches nothing; a failed fetch is logged and opens nothing', async () => {
    renderApp(<div>form</div>);
    await viewStoredDocument(undefined, { design: 'main' });
    await viewStoredDocument({ CandidateDocumentGuid: undefined }, { design: 'main' });
    expect(backend.requests('GetCandidateDocument')).toHaveLength(0);
    // From here the connection drops, and the view must still resolve instead of rejecting.
    backend.fault('GetCandidateDocument', { kind: 'drop' });
    await expect(
      viewStoredDocument({ CandidateDocumentGuid: DOC.pdf }, { design: 'main' }),
    ).resolves.toBeUndefined();
    expect(useNavigatorStore.getState().entries).toHaveLength(1);
  });

  it('a second tap while the fetch runs fetches nothing', async () => {
    renderApp(<div>form</div>);
    // The delay keeps the first fetch running while the second call is made.
    backend.fault('GetCandidateDocument', { kind: 'delay', ms: 30 });
    const first = viewStoredDocument({ CandidateDocumentGuid: DOC.jpeg }, { design: 'editor' });
    // Awaiting this is possible because the repeated call returns at once; the first one waits for
    // its dialog to close.
    await viewStoredDocument({ CandidateDocumentGuid: DOC.jpeg }, { design: 'editor' });
    await screen.findByTestId('image-dialog-editor');
    expect(backend.requests('GetCandidateDocument')).toHaveLength(1);
    // A tap on the image closes the dialog, which lets the first call resolve.
    await userEvent.setup().click(screen.getByTestId('image-dialog-editor'));
    await first;
  });
});

/*
 * Exercises the attachment row together with the real useDocumentAttachment hook, with a fake
 * platform supplying the picked files. Tests queue files on the fake, click parts of the row, then
 * read the icons shown and, through a small harness, the slot's content. Between them they cover
 * the size limit, what a delete leaves behind in each field, and the qualification row, whose
 * rules differ.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DOC } from '../../../simulator/api/candidacySeed';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { DOCUMENT_TOO_LARGE_MESSAGE, useDocumentAttachment, type DocumentField } from '../candidacy';
import { pickedFile as file } from '../candidacy/documents/testing';
import { AttachmentRow } from './documentSlots';
import { showMessage } from '../../core/ui';

/**
 * Renewed before each test, so queued files and logged calls do not carry over.
 */
let fake: FakePlatform;

beforeEach(async () => {
  await initTestI18n();
  fake = fakePlatform();
  installPlatform(fake);
});

/** An editor's way: a row, the refusal in the editor's own message dialog. */
function EditorHarness({ field }: { field: DocumentField }) {
  const attachment = useDocumentAttachment(field, {
    onRefused: (message) => void showMessage('sectionPlain', message),
  });
  // The output prints the slot as text, with 'none' for undefined, so a slot left undefined can be
  // told from one holding a blank document.
  return (
    <div>
      <AttachmentRow attachment={attachment} label="الشهادة" testId="row" />
      <output data-testid="slot">
        {attachment.slot === undefined ? 'none' : JSON.stringify(attachment.slot)}
      </output>
    </div>
  );
}

/** The kind of icon shown in a part of the row, or null when the part is absent. */
function iconIn(testId: string): 'pdf' | 'image' | 'empty' | null {
  // Queried without throwing, because an absent part is a valid answer here.
  const part = screen.queryByTestId(testId);
  if (!part) return null;
  if (within(part).queryByTestId('doc-pdf')) return 'pdf';
  // 'empty' stands for the blank span DocumentTypeIcon draws when a type is neither PDF nor longer
  // than two characters.
  return within(part).queryByTestId('doc-image') ? 'image' : 'empty';
}

describe('the editors’ attachment row', () => {
  it('one byte over shows the editor dialog and keeps the slot and its icon', async () => {
    const user = userEvent.setup();
    renderApp(<EditorHarness field="membership" />);
    expect(iconIn('row-picked')).toBeNull();
    // The files are handed out in order, one per pick: 512,000 bytes is accepted and 512,001
    // refused, so the limit itself is still allowed.
    fake.pickedFiles.push(file('paper.pdf', 'pdf', 512_000), file('big.png', 'png', 512_001));
    // The first pick goes through the label, which works because this field lets the whole row
    // pick; the second uses the icon.
    await user.click(screen.getByText('الشهادة'));
    await waitFor(() => expect(iconIn('row-picked')).toBe('pdf'));
    await user.click(screen.getByTestId('row-attach'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(DOCUMENT_TOO_LARGE_MESSAGE);
    // Still the first file's format, so the refused png did not overwrite it.
    expect(screen.getByTestId('slot')).toHaveTextContent('"FileFormat":"pdf"');
    expect(iconIn('row-picked')).toBe('pdf');
  });

  // The two job certificates keep a document with blank strings after a delete, while the other
  // three fields go back to undefined.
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
    await user.click(screen.getByTestId('row-attach'));
    // The bin is rendered only once a file is picked, and picking is asynchronous, hence the
    // waiting query.
    await user.click(await screen.findByLabelText('حذف'));
    expect(screen.getByTestId('slot')).toHaveTextContent(left);
    expect(iconIn('row-picked')).toBeNull();
  });

  it('the qualification row picks only from its icon, has no bin, and drops the stored icon for good once picked', async () => {
    const user = userEvent.setup();
    function Qualification() {
      const attachment = useDocumentAttachment('qualificationCertificate', { onRefused: () => undefined });
      return (
        <AttachmentRow
          attachment={attachment}
          label="إفادة التخرج/الشهادة"
          testId="row"
          stored={{ CandidateDocumentGuid: DOC.png, FileContentType: 'image/png' }}
        />
      );
    }
    renderApp(<Qualification />);
    expect(iconIn('row-stored')).toBe('image');
    fake.pickedFiles.push(file('c.pdf', 'pdf'));
    await user.click(screen.getByText('إفادة التخرج/الشهادة'));
    // A file is already queued, so the fake's call log, not a lack of files, shows that the label
    // did not open the picker.
    expect(fake.calls.filter((c) => c.startsWith('files.pickFile'))).toHaveLength(0);
    await user.click(screen.getByTestId('row-attach'));
    await waitFor(() => expect(iconIn('row-picked')).toBe('pdf'));
    expect(iconIn('row-stored')).toBeNull();
    // A file is picked at this point, so the missing bin comes from the field's rule and not from
    // an empty row.
    expect(screen.queryByLabelText('حذف')).toBeNull();
  });
});

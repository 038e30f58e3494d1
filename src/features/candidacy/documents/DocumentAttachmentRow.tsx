// One document row of a section editor: label, the green attach icon, the icon of the picked file or
// of the stored one (which opens it), and the red bin where the field has one.
import AttachFile from '@mui/icons-material/AttachFile';
import Delete from '@mui/icons-material/Delete';
import Image from '@mui/icons-material/Image';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import IconButton from '@mui/material/IconButton';
import type { MouseEvent, ReactNode } from 'react';
import { logFailure } from '../../../core/log';
import { sidebarTextStyle, colors } from '../../../core/ui';
import type { ConductCertificate } from '../model/VoCandidateProfile';
import { DOCUMENT_FIELDS } from './documentFields';
import type { ImageDialogDesign } from './ImageDialog';
import { storedDocumentIcon, type DocumentAttachment, type DocumentIcon } from './useDocumentAttachment';
import { viewStoredDocument } from './viewStoredDocument';

export interface DocumentAttachmentRowProps {
  attachment: DocumentAttachment;
  label?: string;
  /** The stored document of the entry being edited, for the fields that show it. */
  stored?: Partial<ConductCertificate>;
  /** Image dialog design of the stored-document preview. */
  design?: ImageDialogDesign;
  /** Size of the attach icon (32 or 40). */
  iconSize?: number;
}

function TypeIcon({ kind, size, testId }: { kind: DocumentIcon; size: number; testId: string }) {
  if (kind === 'empty') return <span data-testid={testId} style={{ display: 'inline-block', width: size }} />;
  const Icon = kind === 'pdf' ? PictureAsPdf : Image;
  return <Icon data-testid={testId} data-kind={kind} sx={{ fontSize: size, color: colors.blueGrey }} />;
}

const stop = (fn: () => unknown) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

export function DocumentAttachmentRow({
  attachment,
  label,
  stored,
  design = 'editor',
  iconSize = 40,
}: DocumentAttachmentRowProps): ReactNode {
  const rule = DOCUMENT_FIELDS[attachment.field];
  const storedIcon = storedDocumentIcon(attachment, stored);
  const pick = () => void attachment.pick();
  return (
    <div
      data-testid={`document-row-${attachment.field}`}
      onClick={rule.wholeRowPicks ? pick : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', cursor: 'pointer' }}
    >
      {label !== undefined && <span style={{ ...sidebarTextStyle(), flex: 1 }}>{label}</span>}
      <IconButton aria-label="إرفاق ملف" onClick={stop(pick)} sx={{ color: '#2E7D32', p: 0.5 }}>
        <AttachFile sx={{ fontSize: iconSize }} />
      </IconButton>
      {attachment.hasPicked && <TypeIcon kind={attachment.pickedIcon} size={32} testId="picked-document" />}
      {storedIcon !== null && (
        <IconButton
          aria-label="عرض المستند"
          onClick={stop(() =>
            viewStoredDocument(stored, { design }).catch(logFailure('Document view failed')),
          )}
          sx={{ p: 0.5 }}
        >
          <TypeIcon kind={storedIcon} size={32} testId="stored-document" />
        </IconButton>
      )}
      {rule.onDelete !== null && attachment.hasPicked && (
        <IconButton
          aria-label="حذف"
          onClick={stop(() => attachment.remove())}
          sx={{ color: '#D32F2F', p: 0.5 }}
        >
          <Delete sx={{ fontSize: 32 }} />
        </IconButton>
      )}
    </div>
  );
}

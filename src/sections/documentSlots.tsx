// Attachment rows of the section editors: a pick checks the file (500 KB at most, jpg, jpeg, gif, png
// or pdf), encodes it as a data URI and hands the upload object to the editor; a refused file changes
// nothing. The row shows the picked file's type and, where the editor allows it, a delete icon.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import DeleteIcon from '@mui/icons-material/Delete';
import ImageIcon from '@mui/icons-material/Image';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import { logFailure } from '../core/log';
import { colors, ksidebarText } from '../core/ui';
import { platform } from '../platform';
import type { DocumentUpload } from './model/DocumentUpload';

export const TOO_LARGE = 'الرجاء تحديد ملف أقل من  500 KB ( كيلو بايت ) ';
const EXTENSIONS = ['jpg', 'jpeg', 'gif', 'png', 'pdf'] as const;
const TYPES: Record<string, string> = {
  JPG: 'image/jpeg',
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  GIF: 'image/gif',
  PDF: 'application/pdf',
};

/** Size in bytes of the data behind a base64 text. */
function byteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

export interface PickedDocument {
  upload: DocumentUpload;
  /** The MIME type the row records. */
  type: string;
}

/**
 * Lets the user pick one document. Resolves with the accepted file, or null when the pick was
 * cancelled or the file refused (`tooLarge` shows the size message).
 */
export async function pickSectionDocument(
  tooLarge: (message: string) => Promise<void>,
  options: { upperPdfType?: boolean } = {},
): Promise<PickedDocument | null> {
  const file = await platform.files.pickFile(EXTENSIONS);
  if (!file) return null;
  const dot = file.name.lastIndexOf('.');
  const extension = dot >= 0 ? file.name.slice(dot + 1) : file.name;
  if (byteLength(file.base64) / 1024 > 500) {
    await tooLarge(TOO_LARGE);
    return null;
  }
  const mime = TYPES[extension.toUpperCase()];
  if (!mime) return null;
  const type = options.upperPdfType && mime === 'application/pdf' ? 'APPLICATION/PDF' : mime;
  return {
    upload: {
      FileContent: `data:${mime};base64,${file.base64}`,
      FileContentType: type,
      FileFormat: extension,
    },
    type,
  };
}

export function DocumentTypeIcon({ type }: { type: string }) {
  if (type.toUpperCase() === 'APPLICATION/PDF')
    return <PictureAsPdfIcon data-testid="doc-pdf" sx={{ fontSize: 32, color: colors.redAccent }} />;
  if (type.length > 2)
    return <ImageIcon data-testid="doc-image" sx={{ fontSize: 32, color: colors.blueAccent }} />;
  return <span style={{ display: 'inline-block', width: 32, height: 32 }} />;
}

interface AttachmentRowProps {
  label: string;
  /** MIME type of the file picked in this visit ("" for none). */
  pickedType: string;
  /** Whether the row counts the picked file as present. */
  hasPicked: boolean;
  onPick: () => Promise<void>;
  onDelete?: () => void;
  /** A stored document's type, shown while nothing was picked (an icon only). */
  storedType?: string | null;
  testId: string;
}

export function AttachmentRow({
  label,
  pickedType,
  hasPicked,
  onPick,
  onDelete,
  storedType,
  testId,
}: AttachmentRowProps) {
  const picking = useRef(false);
  const pick = () => {
    if (picking.current) return;
    picking.current = true;
    onPick()
      .catch(logFailure('Document pick failed'))
      .finally(() => {
        picking.current = false;
      });
  };
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 0',
        borderBottom: '1px solid #eee',
      }}
    >
      <IconButton aria-label={label} data-testid={`${testId}-attach`} onClick={pick}>
        <AttachFileIcon sx={{ fontSize: 32, color: colors.green }} />
      </IconButton>
      <span style={{ ...ksidebarText, flex: 1 }} onClick={pick}>
        {label}
      </span>
      {hasPicked ? (
        <span data-testid={`${testId}-picked`}>
          <DocumentTypeIcon type={pickedType} />
        </span>
      ) : (
        storedType != null && (
          <span data-testid={`${testId}-stored`}>
            <DocumentTypeIcon type={storedType} />
          </span>
        )
      )}
      {onDelete && hasPicked && (
        <IconButton aria-label="حذف" data-testid={`${testId}-delete`} onClick={onDelete}>
          <DeleteIcon sx={{ fontSize: 32, color: colors.redAccent }} />
        </IconButton>
      )}
    </div>
  );
}

/** The stored document's type while it has a GUID, else null (no stored-document icon). */
export function storedTypeOf(
  doc: { CandidateDocumentGuid?: string; FileContentType?: string } | undefined,
): string | null {
  return doc && (doc.CandidateDocumentGuid ?? '').length > 5 ? (doc.FileContentType ?? '') : null;
}

// Attachment rows of the section editors, over the candidacy document rule (pick, check, encode): the
// label, the green attach icon, the picked file's type icon, the stored document's icon (which opens
// it) and, where the field has one, the red bin.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import DeleteIcon from '@mui/icons-material/Delete';
import ImageIcon from '@mui/icons-material/Image';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import {
  DOCUMENT_FIELDS,
  storedDocumentIcon,
  viewStoredDocument,
  type CandidateProfile,
  type DocumentAttachment,
} from '../candidacy';
import { logFailure } from '../../core/log';
import { colors, sidebarTextStyle } from '../../core/ui';

/** The icon of a document's type: PDF, image (a type of three characters or more), or an empty space. */
export function DocumentTypeIcon({ type }: { type: string }) {
  if (type.toUpperCase() === 'APPLICATION/PDF')
    return <PictureAsPdfIcon data-testid="doc-pdf" sx={{ fontSize: 32, color: colors.redAccent }} />;
  if (type.length > 2)
    return <ImageIcon data-testid="doc-image" sx={{ fontSize: 32, color: colors.blueAccent }} />;
  return <span style={{ display: 'inline-block', width: 32, height: 32 }} />;
}

interface AttachmentRowProps {
  label: string;
  attachment: DocumentAttachment;
  /** The stored document of the entry being edited, for the fields that show it. */
  stored?: Partial<CandidateProfile.ConductCertificate>;
  testId: string;
}

export function AttachmentRow({ label, attachment, stored, testId }: AttachmentRowProps) {
  const { t } = useTranslation();
  const rule = DOCUMENT_FIELDS[attachment.field];
  const storedIcon = storedDocumentIcon(attachment, stored);
  const pick = () => void attachment.pick();
  return (
    <div
      data-testid={testId}
      onClick={rule.wholeRowPicks ? pick : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 0',
        borderBottom: '1px solid #eee',
      }}
    >
      <IconButton
        // A row without a caption names its button after what it adds.
        aria-label={label || t('attachfiles')}
        data-testid={`${testId}-attach`}
        onClick={(e) => {
          e.stopPropagation();
          pick();
        }}
      >
        <AttachFileIcon sx={{ fontSize: 32, color: colors.green }} />
      </IconButton>
      <span style={{ ...sidebarTextStyle, flex: 1 }}>{label}</span>
      {attachment.hasPicked && (
        <span data-testid={`${testId}-picked`}>
          <DocumentTypeIcon type={attachment.pickedType} />
        </span>
      )}
      {storedIcon !== null && (
        <IconButton
          aria-label="المستند المحفوظ"
          data-testid={`${testId}-stored`}
          onClick={(e) => {
            e.stopPropagation();
            viewStoredDocument(stored, { design: 'editor' }).catch(logFailure('Document view failed'));
          }}
        >
          <DocumentTypeIcon
            type={storedIcon === 'pdf' ? 'application/pdf' : storedIcon === 'image' ? 'image' : ''}
          />
        </IconButton>
      )}
      {rule.onDelete !== null && attachment.hasPicked && (
        <IconButton
          aria-label="حذف"
          data-testid={`${testId}-delete`}
          onClick={(e) => {
            e.stopPropagation();
            attachment.remove();
          }}
        >
          <DeleteIcon sx={{ fontSize: 32, color: colors.redAccent }} />
        </IconButton>
      )}
    </div>
  );
}

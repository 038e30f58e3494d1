// The state of one document row of an editor: the upload slot, the type picked during this visit and
// the pick and delete actions. A refused file changes neither the slot nor the row.
import { useCallback, useRef, useState } from 'react';
import { logFailure } from '../../../core/log';
import type { ConductCertificate } from '../model/VoCandidateProfile';
import { emptyUploadDocument, pickCandidateDocument, type UploadDocument } from './candidateDocuments';
import { DOCUMENT_FIELDS, type DocumentField } from './documentFields';

export type DocumentIcon = 'pdf' | 'image' | 'empty';

export interface DocumentAttachment {
  field: DocumentField;
  /** The document to send; undefined while the row holds none. */
  slot: UploadDocument | undefined;
  /** The MIME type picked during this visit ("" after a delete). */
  pickedType: string;
  /** Whether the row shows a picked file (its type icon and delete icon). */
  hasPicked: boolean;
  pick(): Promise<void>;
  remove(): void;
  /** Fills the slot from a stored document (the editors that edit a saved entry, on opening). */
  fill(slot: UploadDocument | undefined, pickedType?: string): void;
  /** Back to an empty row (after a successful save). */
  reset(): void;
}

export interface DocumentAttachmentOptions {
  /** Shows the over-the-limit message in the editor's own message dialog. */
  onRefused: (message: string) => void;
}

export function useDocumentAttachment(
  field: DocumentField,
  options: DocumentAttachmentOptions,
): DocumentAttachment {
  const rule = DOCUMENT_FIELDS[field];
  const [slot, setSlot] = useState<UploadDocument | undefined>(undefined);
  const [pickedType, setPickedType] = useState('');
  const [picked, setPicked] = useState(false);
  const onRefused = useRef(options.onRefused);
  onRefused.current = options.onRefused;

  const pick = useCallback(async () => {
    const doc = await pickCandidateDocument({
      onRefused: (m) => onRefused.current(m),
      retirementCard: rule.retirementCard,
    });
    if (!doc) return;
    setSlot(doc);
    setPickedType(doc.FileContentType);
    setPicked(true);
  }, [rule.retirementCard]);

  const remove = useCallback(() => {
    if (rule.onDelete === null) return;
    setPickedType('');
    setSlot(rule.onDelete === 'emptyDocument' ? emptyUploadDocument() : undefined);
  }, [rule.onDelete]);

  const fill = useCallback((next: UploadDocument | undefined, type?: string) => {
    setSlot(next);
    if (type !== undefined) setPickedType(type);
  }, []);

  const reset = useCallback(() => {
    setSlot(undefined);
    setPickedType('');
    setPicked(false);
  }, []);

  return {
    field,
    slot,
    pickedType,
    hasPicked: rule.pickedByFlag ? picked : pickedType.length > 5,
    pick: () => pick().catch(logFailure('Document pick failed')),
    remove,
    fill,
    reset,
  };
}

/**
 * Whether the row shows the stored document's icon, and which: only while its GUID is longer than 5
 * characters and no file was picked in this visit.
 */
export function storedDocumentIcon(
  attachment: Pick<DocumentAttachment, 'field' | 'hasPicked' | 'pickedType'>,
  stored: Partial<ConductCertificate> | undefined,
): DocumentIcon | null {
  const rule = DOCUMENT_FIELDS[attachment.field];
  if (!rule.storedIcon || (stored?.CandidateDocumentGuid?.length ?? 0) <= 5) return null;
  const pickedNow = rule.pickedByFlag ? attachment.hasPicked : attachment.pickedType.length >= 5;
  if (pickedNow) return null;
  const type = (stored?.FileContentType ?? '').toUpperCase();
  if (type === 'APPLICATION/PDF') return 'pdf';
  return type.length > 2 ? 'image' : 'empty';
}

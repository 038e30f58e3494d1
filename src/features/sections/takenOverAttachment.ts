// An attachment row whose slot starts from the stored entry, taken over once at the first display.
import { showMessage } from '../../core/ui';
import { useEffect, useRef } from 'react';
import { useDocumentAttachment, type DocumentAttachment, type DocumentField } from '../candidacy';
import type { TakenSlot } from './qualificationStore';

export function useTakenOverAttachment(field: DocumentField, first?: TakenSlot): DocumentAttachment {
  const attachment = useDocumentAttachment(field, { onRefused: (m) => void showMessage('sectionPlain', m) });
  const taken = useRef(false);
  // Once per opening: later store refreshes do not change the slot.
  useEffect(() => {
    if (taken.current) return;
    taken.current = true;
    if (first?.upload) attachment.fill(first.upload, first.type);
  });
  return attachment;
}

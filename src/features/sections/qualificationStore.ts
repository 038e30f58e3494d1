// The qualification editor's take-over of the stored entry.
import { useCandidateSections } from '../candidacy';
import type { DocumentUpload } from './model/DocumentUpload';
import type { ChosenPair } from './selection';

interface StoredDocument {
  FileContent?: string;
  FileContentType?: string;
  FileFormat?: string;
}

export interface TakenSlot {
  upload: DocumentUpload | null;
  type: string;
  picked: boolean;
}

/** A stored document as an upload slot: filled (possibly with empty content) when the entry has one. */
export function slotFromStored(doc: StoredDocument | undefined): TakenSlot {
  if (!doc) return { upload: null, type: '', picked: false };
  return {
    upload: {
      FileContent: doc.FileContent ?? '',
      FileContentType: doc.FileContentType ?? '',
      FileFormat: doc.FileFormat ?? '',
    },
    type: doc.FileContentType ?? '',
    picked: false,
  };
}

/** The editor's first values, from the stored qualification as the store holds it now. */
export function takeQualificationOver() {
  const d = useCandidateSections.getState().lstQualification.Details;
  const qualification: ChosenPair = { id: d?.QualificationId ?? '', name: d?.QualificationName ?? '' };
  const country: ChosenPair = { id: d?.CountryId ?? 'XT', name: d?.CountryName ?? 'Tavren' };
  return {
    qualification,
    year: d?.YearOfCompletion ?? '',
    country,
    home: (d?.CountryId ?? '').toUpperCase() === 'XT',
    specialization: d?.Specialization ?? '',
    certificate: slotFromStored(d?.Certificate),
    equivalency: slotFromStored(d?.Equivalency),
  };
}

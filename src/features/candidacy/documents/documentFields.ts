// The document fields of the section editors: how each row behaves.
export type DocumentField =
  | 'qualificationCertificate'
  | 'qualificationEquivalency'
  | 'currentJobCertificate'
  | 'currentJobRetirementCard'
  | 'previousJobCertificate'
  | 'previousJobRetirementCard'
  | 'membership'
  | 'socialService'
  | 'training';

export interface DocumentFieldRule {
  /** The row's PDF type is recorded upper-case ("APPLICATION/PDF"). */
  retirementCard: boolean;
  /** What a delete leaves in the slot: the empty document (job editors), nothing, or no delete icon. */
  onDelete: 'emptyDocument' | 'noDocument' | null;
  /** The row shows the stored document's icon (which opens it) until a file is picked. */
  storedIcon: boolean;
  /** Whether the row counts a file as picked by its flag (qualification) or by its recorded type. */
  pickedByFlag: boolean;
  /** A tap anywhere on the row picks (else only the attach icon does). */
  wholeRowPicks: boolean;
}

const rule = (r: Partial<DocumentFieldRule>): DocumentFieldRule => ({
  retirementCard: false,
  onDelete: 'noDocument',
  storedIcon: false,
  pickedByFlag: false,
  wholeRowPicks: true,
  ...r,
});

export const DOCUMENT_FIELDS: Readonly<Record<DocumentField, DocumentFieldRule>> = {
  qualificationCertificate: rule({
    onDelete: null,
    storedIcon: true,
    pickedByFlag: true,
    wholeRowPicks: false,
  }),
  qualificationEquivalency: rule({
    onDelete: null,
    storedIcon: true,
    pickedByFlag: true,
    wholeRowPicks: false,
  }),
  currentJobCertificate: rule({ onDelete: 'emptyDocument', storedIcon: true }),
  currentJobRetirementCard: rule({ onDelete: null, retirementCard: true }),
  previousJobCertificate: rule({ onDelete: 'emptyDocument' }),
  previousJobRetirementCard: rule({ onDelete: 'emptyDocument' }),
  membership: rule({}),
  socialService: rule({}),
  training: rule({}),
};

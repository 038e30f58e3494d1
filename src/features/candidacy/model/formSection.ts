// What the main form reads of a stored section: the server's flags, the reviewers' messages and the
// section's content. Documents are the stored-document records of the profile answer.

export interface StoredDocument {
  CandidateDocumentId?: string;
  CandidateDocumentGuid?: string;
  DocumentTypeId?: string;
  FileContent?: string;
  FileName?: string;
  FileContentType?: string;
  FileFormat?: string;
}

export interface FormSection {
  IsOpened?: boolean;
  IsFilled?: boolean;
  IsCurrent?: boolean;
  IsSkipped?: boolean;
  Details?: unknown;
  Messages?: string[];
}

export interface PersonalDetailsView {
  CitizenId?: string;
  FullName?: string;
  DateOfBirth?: string;
  VoterRegDate?: string;
  CurrentWilayatName?: string;
  PermanentWilayatName?: string;
  ConstituencyName?: string;
  Photo?: StoredDocument;
  IdCard?: StoredDocument;
}

export interface ContactDetailsView {
  GSM?: string;
  Telephone?: string;
  EmailAddress?: string;
}

export interface ConductDetailsView {
  ConductCertificate?: StoredDocument;
}

/** The list-valued `Details` of a section (previous work, trainings, …), or an empty list. */
export function detailsList(section: FormSection | undefined): unknown[] {
  return Array.isArray(section?.Details) ? section.Details : [];
}

/** The object-valued `Details` of a section, or undefined. */
export function detailsObject<T>(section: FormSection | undefined): T | undefined {
  const d = section?.Details;
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as T) : undefined;
}

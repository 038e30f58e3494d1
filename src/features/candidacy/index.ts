// What other features use of the candidacy application: the section store, the master data and their
// records. Screens of this feature are opened by name.
export {
  ALL_SECTION_IDS,
  CandidateSectionsController,
  SECTION_TABLE,
  useCandidateSections,
  type CandidateSectionsState,
  type Held,
} from './CandidateSectionsController';
export {
  CandidateMasterDataController,
  useCandidateMasterData,
  type CandidateMasterDataState,
} from './CandidateMasterDataController';
export type * as CandidateProfile from './model/VoCandidateProfile';
export type * as CandidateMasterData from './model/VoCandidateMasterData';
export type { VoCandidateProfile } from './model/VoCandidateProfile';
export {
  DOCUMENT_EXTENSIONS,
  DOCUMENT_TOO_LARGE_MESSAGE,
  documentExtension,
  emptyUploadDocument,
  mimeTypeOf,
  pickCandidateDocument,
  type PickDocumentOptions,
  type UploadDocument,
} from './documents/candidateDocuments';
export { DOCUMENT_FIELDS, type DocumentField, type DocumentFieldRule } from './documents/documentFields';
export { showDocumentSnackbar } from './documents/documentSnackbar';
export {
  storedDocumentIcon,
  useDocumentAttachment,
  type DocumentAttachment,
  type DocumentAttachmentOptions,
  type DocumentIcon,
} from './documents/useDocumentAttachment';
export { viewStoredDocument, type ViewStoredDocumentOptions } from './documents/viewStoredDocument';
export type { ImageDialogDesign } from './documents/ImageDialog';
export { CandidateDocumentController, useCandidateDocument } from './CandidateDocumentController';
export type { VoCandidateDocument } from './model/VoCandidateDocument';
export { CitizenCouncilHistoryController, useCitizenCouncilHistory } from './CitizenCouncilHistoryController';

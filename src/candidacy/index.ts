// What other features use of the candidacy application: the section store, the master data and their
// records. Screens of this feature are opened by name.
export {
  ALL_SECTION_IDS,
  CandidateSectionsDetailsDataController,
  SECTION_TABLE,
  useCandidateSections,
  type CandidateSectionsState,
  type Held,
} from './CandidateSectionsDetailsDataController';
export {
  GetCandidateMasterDataController,
  useCandidateMasterData,
  type CandidateMasterDataState,
} from './GetCandidateMasterDataController';
export type * as CandidateProfile from './model/VoGetCandidateProfile';
export type * as CandidateMasterData from './model/VOCandidateMasterData';
export type { VoGetCandidateProfile } from './model/VoGetCandidateProfile';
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
export { GetCandidateDocumentController, useCandidateDocument } from './GetCandidateDocumentController';
export type { VoGetCandidateDocument } from './model/VoGetCandidateDocument';
export { refreshProfileIfSignedIn } from './profileRefresh';
export {
  GetCitizenCouncilHistoryController,
  useCitizenCouncilHistory,
} from './GetCitizenCouncilHistoryController';

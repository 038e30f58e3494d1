/*
 * Builds the JSON record of the personal section, whose two documents go through
 * `uploadDocumentToJson`.
 */
import { uploadDocumentToJson, type UploadDocument } from './uploadDocument';

/** Photo and identity card; each is absent until the form puts one in. */
export interface Details {
  Photo?: IdCard;
  IdCard?: IdCard;
}

export type IdCard = UploadDocument;

export interface VoAddCandidatePersonalInfo {
  SectionId: string;
  Details: Details;
  DeviceId: string;
  Platform: string;
  AppVersion: string;
}

/**
 * `Details` itself must be present, but a missing photo or card is written as null, so both keys
 * stay in the record.
 */
export function voAddCandidatePersonalInfoToJson(v: VoAddCandidatePersonalInfo): Record<string, unknown> {
  return {
    SectionId: v.SectionId,
    Details: {
      Photo: v.Details.Photo ? uploadDocumentToJson(v.Details.Photo) : null,
      IdCard: v.Details.IdCard ? uploadDocumentToJson(v.Details.IdCard) : null,
    },
    DeviceId: v.DeviceId,
    Platform: v.Platform,
    AppVersion: v.AppVersion,
  };
}

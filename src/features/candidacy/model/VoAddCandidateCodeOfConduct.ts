/*
 * Shapes the code-of-conduct request and turns it into a plain JSON record, with the certificate
 * passed through `uploadDocumentToJson`.
 */
import { uploadDocumentToJson, type UploadDocument } from './uploadDocument';

export type ConductCertificate = UploadDocument;

export interface CodeOfConductDetails {
  ConductCertificate?: ConductCertificate;
}

export interface VoAddCandidateCodeOfConduct {
  SectionId: string;
  Details?: CodeOfConductDetails;
  DeviceId: string;
  Platform: string;
  AppVersion: string;
  IsSkipped: 'true' | 'false';
}

export function voAddCandidateCodeOfConductToJson(v: VoAddCandidateCodeOfConduct): Record<string, unknown> {
  // An absent `Details` is written as null, while a `Details` without a certificate becomes {
  // ConductCertificate: null }.
  const certificate = v.Details?.ConductCertificate;
  return {
    SectionId: v.SectionId,
    Details: v.Details
      ? { ConductCertificate: certificate ? uploadDocumentToJson(certificate) : null }
      : null,
    DeviceId: v.DeviceId,
    Platform: v.Platform,
    AppVersion: v.AppVersion,
    IsSkipped: v.IsSkipped,
  };
}

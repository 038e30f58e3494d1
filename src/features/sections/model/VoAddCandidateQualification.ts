/*
 * Builds the request body that saves a qualification: the entry's fields go under `Details`, while
 * the device id, platform and app version are read from session and config at each call.
 */
import { config } from '../../../config';
import { session } from '../../../core/session/sessionView';
import { uploadToJson, type DocumentUpload } from './DocumentUpload';

export interface QualificationDetails {
  QualificationId: string;
  Specialization: string;
  YearOfCompletion: string;
  CountryId: string;
  /**
   * Null is allowed: `uploadToJson` turns it into three empty texts, so the key is still sent.
   */
  Certificate: DocumentUpload | null;
  Equivalency: DocumentUpload | null;
}

/** The body of `AddCandidateQualification`, keys in their fixed order. */
export function voAddCandidateQualification(details: QualificationDetails): Record<string, unknown> {
  return {
    SectionId: '3',
    Details: {
      QualificationId: details.QualificationId,
      Specialization: details.Specialization,
      YearOfCompletion: details.YearOfCompletion,
      CountryId: details.CountryId,
      Certificate: uploadToJson(details.Certificate),
      Equivalency: uploadToJson(details.Equivalency),
    },
    DeviceId: session.deviceIdText(),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

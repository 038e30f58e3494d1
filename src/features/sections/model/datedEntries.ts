// The bodies of the three dated-entry saves: a social service, an association membership and a
// training course. Every value is text; the document is the upload object in its fixed key order.
import { config } from '../../../config';
import { session } from '../../../core/session/sessionView';
import { uploadToJson, type DocumentUpload } from './DocumentUpload';

export interface SocialServiceDetails {
  SocietyName: string;
  ServiceTitle: string;
  StartDate: string;
  EndDate: string;
  RegionId: string;
  WilayatId: string;
  /**
   * Not nullable, unlike the documents of a job or a qualification, so the caller must hold a
   * document before it builds the body.
   */
  ServiceDoc: DocumentUpload;
}

export interface MembershipDetails {
  AssociationName: string;
  MembershipTitle: string;
  StartDate: string;
  EndDate: string;
  RegionId: string;
  WilayatId: string;
  MembershipDoc: DocumentUpload;
}

/**
 * A single `Place` text stands where the other two entries carry region and wilayat ids.
 */
export interface TrainingDetails {
  Course: string;
  Place: string;
  StartDate: string;
  EndDate: string;
  Certificate: DocumentUpload;
}

/**
 * Adds the keys that the three saves share. `JSON.stringify` writes keys in the order they appear
 * here, so `SectionId` comes first and `AppVersion` last, whichever entry is wrapped.
 */
function envelope(sectionId: string, details: Record<string, unknown>): Record<string, unknown> {
  return {
    SectionId: sectionId,
    Details: details,
    DeviceId: session.deviceIdText(),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

/**
 * The fields are copied one by one instead of passing `d` on, so extra properties of the caller's
 * object are not sent and its key order has no effect. The other two builders do the same.
 */
export function voAddCandidateSocialService(d: SocialServiceDetails): Record<string, unknown> {
  return envelope('9', {
    SocietyName: d.SocietyName,
    ServiceTitle: d.ServiceTitle,
    StartDate: d.StartDate,
    EndDate: d.EndDate,
    RegionId: d.RegionId,
    WilayatId: d.WilayatId,
    ServiceDoc: uploadToJson(d.ServiceDoc),
  });
}

export function voAddCandidateMembership(d: MembershipDetails): Record<string, unknown> {
  return envelope('8', {
    AssociationName: d.AssociationName,
    MembershipTitle: d.MembershipTitle,
    StartDate: d.StartDate,
    EndDate: d.EndDate,
    RegionId: d.RegionId,
    WilayatId: d.WilayatId,
    MembershipDoc: uploadToJson(d.MembershipDoc),
  });
}

export function voAddCandidateTraining(d: TrainingDetails): Record<string, unknown> {
  return envelope('7', {
    Course: d.Course,
    Place: d.Place,
    StartDate: d.StartDate,
    EndDate: d.EndDate,
    Certificate: uploadToJson(d.Certificate),
  });
}

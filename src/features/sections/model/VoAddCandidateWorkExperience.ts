/*
 * Turns one job into the request body that adds it, current and previous alike. The job's fields
 * go under `Details`, and the device id, platform and app version are read when the body is built.
 */
import { config } from '../../../config';
import { session } from '../../../core/session/sessionView';
import { uploadToJson, type DocumentUpload } from './DocumentUpload';

/** One job as both job editors send it. */
export interface WorkExperienceDetails {
  /**
   * Text, not a boolean, so the JSON carries it in quotes. The caller picks it separately from
   * `sectionId`, and both go out as given.
   */
  IsCurrentJob: 'true' | 'false';
  EmployerTypeId: string;
  JobTitle: string;
  StartDate: string;
  EmployerName: string;
  DepartmentName: string;
  RegionId: string;
  WilayatId: string;
  CountryId: string;
  EndDate: string;
  RetirementCardNo: string;
  /**
   * A null document still goes out as an object of three empty texts.
   */
  JobCertificate: DocumentUpload | null;
  RetirementCard: DocumentUpload | null;
}

/** The body of `AddCandidateWorkExperience` for section "4" (current job) or "6" (a previous job). */
export function voAddCandidateWorkExperience(
  sectionId: '4' | '6',
  d: WorkExperienceDetails,
): Record<string, unknown> {
  return {
    SectionId: sectionId,
    Details: {
      IsCurrentJob: d.IsCurrentJob,
      EmployerTypeId: d.EmployerTypeId,
      JobTitle: d.JobTitle,
      StartDate: d.StartDate,
      EmployerName: d.EmployerName,
      DepartmentName: d.DepartmentName,
      RegionId: d.RegionId,
      WilayatId: d.WilayatId,
      CountryId: d.CountryId,
      EndDate: d.EndDate,
      RetirementCardNo: d.RetirementCardNo,
      JobCertificate: uploadToJson(d.JobCertificate),
      RetirementCard: uploadToJson(d.RetirementCard),
    },
    DeviceId: session.deviceIdText(),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

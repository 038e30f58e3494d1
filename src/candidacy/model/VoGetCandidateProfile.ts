// Answer of `GetCandidateProfile`: the candidate's ten sections, each with its server flags, its content
// and the reviewers' remarks. Read strictly: a text must be a JSON string or null, a flag a JSON boolean
// or null, and every object and list named here must be there; anything else makes the whole answer
// unreadable.
import { z } from 'zod';
import { optionalText } from '../../core/api/envelopes';
import { optionalFlag } from './flags';

/** A stored document as the profile gives it. */
export const conductCertificateSchema = z.object({
  CandidateDocumentId: optionalText,
  CandidateDocumentGuid: optionalText,
  DocumentTypeId: optionalText,
  FileContent: optionalText,
  FileName: optionalText,
  FileContentType: optionalText,
  FileFormat: optionalText,
});
export type ConductCertificate = z.infer<typeof conductCertificateSchema>;

export const personalInfoDetailsSchema = z.object({
  CitizenId: optionalText,
  FullName: optionalText,
  DateOfBirth: optionalText,
  VoterRegDate: optionalText,
  CurrentWilayatId: optionalText,
  PermanentWilayatId: optionalText,
  ConstituencyId: optionalText,
  CurrentWilayatName: optionalText,
  PermanentWilayatName: optionalText,
  ConstituencyName: optionalText,
  Photo: conductCertificateSchema,
  IdCard: conductCertificateSchema,
});
export type PersonalInfoDetails = z.infer<typeof personalInfoDetailsSchema>;

export const contactInfoDetailsSchema = z.object({
  GSM: optionalText,
  Telephone: optionalText,
  EmailAddress: optionalText,
});
export type ContactInfoDetails = z.infer<typeof contactInfoDetailsSchema>;

export const qualicationDetailsSchema = z.object({
  QualificationId: optionalText,
  QualificationName: optionalText,
  Specialization: optionalText,
  YearOfCompletion: optionalText,
  CountryId: optionalText,
  CountryName: optionalText,
  Certificate: conductCertificateSchema,
  Equivalency: conductCertificateSchema,
});
export type QualicationDetails = z.infer<typeof qualicationDetailsSchema>;

export const codeOfConductDetailsSchema = z.object({ ConductCertificate: conductCertificateSchema });
export type CodeOfConductDetails = z.infer<typeof codeOfConductDetailsSchema>;

/** One job, current or previous. */
export const detailSchema = z.object({
  CandidateWorkExperienceId: optionalText,
  IsCurrentJob: optionalFlag,
  EmployerTypeId: optionalText,
  JobTitle: optionalText,
  StartDate: optionalText,
  EmployerName: optionalText,
  DepartmentName: optionalText,
  RegionId: optionalText,
  WilayatId: optionalText,
  CountryId: optionalText,
  EndDate: optionalText,
  RetirementCardNo: optionalText,
  JobCertificateDocId: optionalText,
  RetirementCardDocId: optionalText,
  RegionName: optionalText,
  WilayatName: optionalText,
  CountryName: optionalText,
  EmployerTypeName: optionalText,
  JobCertificate: conductCertificateSchema,
  RetirementCard: conductCertificateSchema,
});
export type Detail = z.infer<typeof detailSchema>;

export const trainingsDetailSchema = z.object({
  CandidateTrainingId: optionalText,
  Course: optionalText,
  Place: optionalText,
  StartDate: optionalText,
  EndDate: optionalText,
  CertificateDocId: optionalText,
  Certificate: conductCertificateSchema,
});
export type TrainingsDetail = z.infer<typeof trainingsDetailSchema>;

export const membershipsDetailSchema = z.object({
  CandidateMembershipId: optionalText,
  AssociationName: optionalText,
  MembershipTitle: optionalText,
  StartDate: optionalText,
  EndDate: optionalText,
  RegionId: optionalText,
  WilayatId: optionalText,
  RegionName: optionalText,
  WilayatName: optionalText,
  MembershipDocId: optionalText,
  MembershipDoc: conductCertificateSchema,
});
export type MembershipsDetail = z.infer<typeof membershipsDetailSchema>;

export const socialServicesDetailSchema = z.object({
  CandidateSocialServiceId: optionalText,
  SocietyName: optionalText,
  ServiceTitle: optionalText,
  StartDate: optionalText,
  EndDate: optionalText,
  RegionId: optionalText,
  WilayatId: optionalText,
  RegionName: optionalText,
  WilayatName: optionalText,
  ServiceDocId: optionalText,
  ServiceDoc: conductCertificateSchema,
});
export type SocialServicesDetail = z.infer<typeof socialServicesDetailSchema>;

export const languagesDetailSchema = z.object({
  CandidateLanguageId: optionalText,
  Language: optionalText,
});
export type LanguagesDetail = z.infer<typeof languagesDetailSchema>;

/** The section envelope, the same for all ten sections but for the type of `Details`. */
function section<D extends z.ZodType>(details: D) {
  return z.object({
    SectionId: optionalText,
    SectionNameEn: optionalText,
    SectionNameAr: optionalText,
    PreviousSectionId: optionalText,
    NextSectionId: optionalText,
    IsOpened: optionalFlag,
    IsFilled: optionalFlag,
    IsCurrent: optionalFlag,
    IsSkipped: optionalFlag,
    Details: details,
    DeviceId: optionalText,
    Platform: optionalText,
    AppVersion: optionalText,
    Messages: z.array(z.string()),
  });
}

export const personalInfoSchema = section(personalInfoDetailsSchema);
export const contactInfoSchema = section(contactInfoDetailsSchema);
export const qualicationSchema = section(qualicationDetailsSchema);
export const codeOfConductSchema = section(codeOfConductDetailsSchema);
export const currentWorkExperienceSchema = section(detailSchema);
export const previousWorkExperiencesSchema = section(z.array(detailSchema));
export const trainingsSchema = section(z.array(trainingsDetailSchema));
export const membershipsSchema = section(z.array(membershipsDetailSchema));
export const socialServicesSchema = section(z.array(socialServicesDetailSchema));
export const languagesSchema = section(z.array(languagesDetailSchema));

export type PersonalInfo = z.infer<typeof personalInfoSchema>;
export type ContactInfo = z.infer<typeof contactInfoSchema>;
export type Qualication = z.infer<typeof qualicationSchema>;
export type CodeOfConduct = z.infer<typeof codeOfConductSchema>;
export type CurrentWorkExperience = z.infer<typeof currentWorkExperienceSchema>;
export type PreviousWorkExperiences = z.infer<typeof previousWorkExperiencesSchema>;
export type Trainings = z.infer<typeof trainingsSchema>;
export type Memberships = z.infer<typeof membershipsSchema>;
export type SocialServices = z.infer<typeof socialServicesSchema>;
export type Languages = z.infer<typeof languagesSchema>;

export const apiResultSchema = z.object({
  CommonMessage: optionalText,
  PersonalInfo: personalInfoSchema,
  ContactInfo: contactInfoSchema,
  Qualication: qualicationSchema,
  CodeOfConduct: codeOfConductSchema,
  CurrentWorkExperience: currentWorkExperienceSchema,
  PreviousWorkExperiences: previousWorkExperiencesSchema,
  Trainings: trainingsSchema,
  Memberships: membershipsSchema,
  SocialServices: socialServicesSchema,
  Languages: languagesSchema,
});
export type ApiResult = z.infer<typeof apiResultSchema>;

/** The ten section keys of `ApiResult`, in section index order. */
export type SectionKey = Exclude<keyof ApiResult, 'CommonMessage'>;

/** `ApiResult` is required whatever `StatusCode` says. */
export const voGetCandidateProfileSchema = z.object({
  ApiResult: apiResultSchema,
  Message: optionalText,
  StatusCode: optionalText,
});

/** Every field absent in the answer made for an HTTP status other than 200. */
export interface VoGetCandidateProfile {
  ApiResult?: ApiResult;
  Message?: string;
  StatusCode?: string;
}

// Answer of `GetCandidateProfile`: the candidate's ten sections, each with its server flags, its content
// and the reviewers' remarks. Read strictly: a text must be a JSON string or null, a flag a JSON boolean
// or null, and every object and list named here must be there; anything else makes the whole answer
// unreadable.
import { z } from 'zod';

import { optionalFlag, text } from './flags';

/** A stored document as the profile gives it. */
export const conductCertificateSchema = z.object({
  CandidateDocumentId: text,
  CandidateDocumentGuid: text,
  DocumentTypeId: text,
  FileContent: text,
  FileName: text,
  FileContentType: text,
  FileFormat: text,
});
/**
 * A null in the answer has already become undefined in this type, so readers have one kind of
 * absence to test for.
 */
export type ConductCertificate = z.infer<typeof conductCertificateSchema>;

/**
 * `Photo` and `IdCard` must be objects even when nothing is stored. An empty object {} passes,
 * because each field of `conductCertificateSchema` may be absent, but null or a missing key fails
 * the whole profile.
 */
export const personalInfoDetailsSchema = z.object({
  CitizenId: text,
  FullName: text,
  DateOfBirth: text,
  VoterRegDate: text,
  CurrentWilayatId: text,
  PermanentWilayatId: text,
  ConstituencyId: text,
  CurrentWilayatName: text,
  PermanentWilayatName: text,
  ConstituencyName: text,
  Photo: conductCertificateSchema,
  IdCard: conductCertificateSchema,
});
export type PersonalInfoDetails = z.infer<typeof personalInfoDetailsSchema>;

/**
 * `GSM` is read here but not sent back: `DetailsContactInfo` holds just the telephone and the
 * email address.
 */
export const contactInfoDetailsSchema = z.object({
  GSM: text,
  Telephone: text,
  EmailAddress: text,
});
export type ContactInfoDetails = z.infer<typeof contactInfoDetailsSchema>;

/**
 * Ids and years stay text and are not converted: a `YearOfCompletion` of "2010" is kept as that
 * string, while the JSON number 2010 fails the parse.
 */
export const qualificationDetailsSchema = z.object({
  QualificationId: text,
  QualificationName: text,
  Specialization: text,
  YearOfCompletion: text,
  CountryId: text,
  CountryName: text,
  Certificate: conductCertificateSchema,
  Equivalency: conductCertificateSchema,
});
export type QualificationDetails = z.infer<typeof qualificationDetailsSchema>;

/**
 * Not the `CodeOfConductDetails` of the save request, where the certificate is optional and holds
 * a document to upload. Here the key is required and holds the stored document with its ids.
 */
export const codeOfConductDetailsSchema = z.object({ ConductCertificate: conductCertificateSchema });
export type CodeOfConductDetails = z.infer<typeof codeOfConductDetailsSchema>;

/** One job, current or previous. */
export const detailSchema = z.object({
  CandidateWorkExperienceId: text,
  IsCurrentJob: optionalFlag,
  EmployerTypeId: text,
  JobTitle: text,
  StartDate: text,
  EmployerName: text,
  DepartmentName: text,
  RegionId: text,
  WilayatId: text,
  CountryId: text,
  EndDate: text,
  RetirementCardNo: text,
  JobCertificateDocId: text,
  RetirementCardDocId: text,
  RegionName: text,
  WilayatName: text,
  CountryName: text,
  EmployerTypeName: text,
  JobCertificate: conductCertificateSchema,
  RetirementCard: conductCertificateSchema,
});
export type Detail = z.infer<typeof detailSchema>;

/**
 * Dates pass through as text, with no check of their format or of start against end, so code that
 * needs a real date has to parse it.
 */
export const trainingsDetailSchema = z.object({
  CandidateTrainingId: text,
  Course: text,
  Place: text,
  StartDate: text,
  EndDate: text,
  CertificateDocId: text,
  Certificate: conductCertificateSchema,
});
export type TrainingsDetail = z.infer<typeof trainingsDetailSchema>;

/**
 * `MembershipDocId` may be absent while the `MembershipDoc` object may not, so the presence of the
 * object does not show that a document is stored.
 */
export const membershipsDetailSchema = z.object({
  CandidateMembershipId: text,
  AssociationName: text,
  MembershipTitle: text,
  StartDate: text,
  EndDate: text,
  RegionId: text,
  WilayatId: text,
  RegionName: text,
  WilayatName: text,
  MembershipDocId: text,
  MembershipDoc: conductCertificateSchema,
});
export type MembershipsDetail = z.infer<typeof membershipsDetailSchema>;

export const socialServicesDetailSchema = z.object({
  CandidateSocialServiceId: text,
  SocietyName: text,
  ServiceTitle: text,
  StartDate: text,
  EndDate: text,
  RegionId: text,
  WilayatId: text,
  RegionName: text,
  WilayatName: text,
  ServiceDocId: text,
  ServiceDoc: conductCertificateSchema,
});
export type SocialServicesDetail = z.infer<typeof socialServicesDetailSchema>;

/**
 * Unlike the entries of the other lists, a language carries no document, so even {} parses as an
 * entry.
 */
export const languagesDetailSchema = z.object({
  CandidateLanguageId: text,
  Language: text,
});
export type LanguagesDetail = z.infer<typeof languagesDetailSchema>;

/** The section envelope, the same for all ten sections but for the type of `Details`. */
function section<D extends z.ZodType>(details: D) {
  // `z.object` drops keys that are not listed, so a further server field stays invisible until it
  // is added here. `Messages` accepts null neither as the list nor as an element: a section
  // without remarks has to arrive with [].
  return z.object({
    SectionId: text,
    SectionNameEn: text,
    SectionNameAr: text,
    PreviousSectionId: text,
    NextSectionId: text,
    IsOpened: optionalFlag,
    IsFilled: optionalFlag,
    IsCurrent: optionalFlag,
    IsSkipped: optionalFlag,
    Details: details,
    DeviceId: text,
    Platform: text,
    AppVersion: text,
    Messages: z.array(z.string()),
  });
}

export const personalInfoSchema = section(personalInfoDetailsSchema);
export const contactInfoSchema = section(contactInfoDetailsSchema);
export const qualificationSchema = section(qualificationDetailsSchema);
export const codeOfConductSchema = section(codeOfConductDetailsSchema);
/**
 * One job object, not a list. A candidate without a current job still needs an object in
 * `Details`, at the least {}.
 */
export const currentWorkExperienceSchema = section(detailSchema);
/**
 * From here on `Details` is an array, the shape `detailsList` reads, while `detailsObject` fits
 * the five sections above. An empty array is accepted, but one unreadable entry fails the whole
 * profile.
 */
export const previousWorkExperiencesSchema = section(z.array(detailSchema));
export const trainingsSchema = section(z.array(trainingsDetailSchema));
export const membershipsSchema = section(z.array(membershipsDetailSchema));
export const socialServicesSchema = section(z.array(socialServicesDetailSchema));
export const languagesSchema = section(z.array(languagesDetailSchema));

/**
 * The types are inferred, so a field added to a schema shows up here without a second edit.
 */
export type PersonalInfo = z.infer<typeof personalInfoSchema>;
export type ContactInfo = z.infer<typeof contactInfoSchema>;
export type QualificationSection = z.infer<typeof qualificationSchema>;
export type CodeOfConduct = z.infer<typeof codeOfConductSchema>;
export type CurrentWorkExperience = z.infer<typeof currentWorkExperienceSchema>;
export type PreviousWorkExperiences = z.infer<typeof previousWorkExperiencesSchema>;
export type Trainings = z.infer<typeof trainingsSchema>;
export type Memberships = z.infer<typeof membershipsSchema>;
export type SocialServices = z.infer<typeof socialServicesSchema>;
export type Languages = z.infer<typeof languagesSchema>;

/**
 * The parse looks for the keys exactly as spelled here, `Qualication` included. `SectionKey` takes
 * its names from this object too, so renaming a key changes both what is expected in the answer
 * and what callers may index with.
 */
export const apiResultSchema = z.object({
  CommonMessage: text,
  PersonalInfo: personalInfoSchema,
  ContactInfo: contactInfoSchema,
  Qualication: qualificationSchema,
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
export const voCandidateProfileSchema = z.object({
  ApiResult: apiResultSchema,
  Message: text,
  StatusCode: text,
});

/** Every field absent in the answer made for an HTTP status other than 200. */
export interface VoCandidateProfile {
  /**
   * Optional here although the schema requires it, so readers must test for undefined before they
   * reach for a section.
   */
  ApiResult?: ApiResult;
  Message?: string;
  StatusCode?: string;
}

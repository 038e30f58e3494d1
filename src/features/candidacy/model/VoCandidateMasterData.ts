// Answer of `GetCandidateMasterData`: the lookup lists of the candidacy screens. A missing or null list
// reads as empty; an element that is not an object, or a field of the wrong JSON type, makes the whole
// answer unreadable.
import { z } from 'zod';

import { optionalFlag, text } from './flags';

export const sectionSchema = z.object({
  SectionId: text,
  SectionNameEn: text,
  SectionNameAr: text,
  PreviousSectionId: text,
  NextSectionId: text,
  /** Also the main form's expanded state of the panel, set in place by the form. */
  IsOpened: optionalFlag,
  IsFilled: optionalFlag,
});
export type Section = z.infer<typeof sectionSchema>;

export const conditionsSchema = z.object({
  Id: text,
  Name: text,
  SortOrder: text,
  /** Also the tick of the terms screen, set in place there. */
  IsPreChecked: optionalFlag,
  IsLast: optionalFlag,
});
export type Conditions = z.infer<typeof conditionsSchema>;

export const qualificationSchema = z.object({
  QualificationId: text,
  QualificationNameEn: text,
  QualificationNameAr: text,
});
export type Qualification = z.infer<typeof qualificationSchema>;

export const countrySchema = z.object({
  CountryCode: text,
  CountryNameEn: text,
  CountryNameAr: text,
});
export type Country = z.infer<typeof countrySchema>;

export const employerTypeSchema = z.object({
  EmployerTypeId: text,
  EmployerTypeNameEn: text,
  EmployerTypeNameAr: text,
});
export type EmployerType = z.infer<typeof employerTypeSchema>;

export const languageSchema = z.object({
  LanguageId: text,
  LanguageNameEn: text,
  LanguageNameAr: text,
});
export type Language = z.infer<typeof languageSchema>;

const listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

export const searchResultSchema = z.object({
  Sections: listOf(sectionSchema),
  Conditions: listOf(conditionsSchema),
  Qualifications: listOf(qualificationSchema),
  Countries: listOf(countrySchema),
  EmployerTypes: listOf(employerTypeSchema),
  Languages: listOf(languageSchema),
  PrevEmployerTypes: listOf(employerTypeSchema),
});
export type SearchResult = z.infer<typeof searchResultSchema>;

export const voCandidateMasterDataSchema = z.object({
  SearchResult: searchResultSchema,
  Message: text,
  StatusCode: text,
});
export type VoCandidateMasterData = z.infer<typeof voCandidateMasterDataSchema>;

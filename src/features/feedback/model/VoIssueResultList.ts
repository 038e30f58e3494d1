// Answer of `FeedBackList`: the citizen's complaints with their attachments and replies.
import { z } from 'zod';

/** A JSON string or null; absent reads as null. Any other JSON type is unreadable. */
const nullableText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

export const issueImageSchema = z.object({
  Image: nullableText,
  FileName: nullableText,
  FileType: nullableText,
  FileSize: nullableText,
  FileExtension: nullableText,
  DeviceId: nullableText,
  Platform: nullableText,
  AppVersion: nullableText,
});
export type IssueImage = z.infer<typeof issueImageSchema>;

/** One complaint record. */
export const apiResultSchema = z.object({
  FeedbackId: nullableText,
  CitizenId: nullableText,
  CitizenName: nullableText,
  Subject: nullableText,
  Comment: nullableText,
  CommentDate: nullableText,
  Response: nullableText,
  ResponseDate: nullableText,
  IsReplied: z
    .boolean()
    .nullish()
    .transform((v) => v ?? null),
  WilayatId: nullableText,
  WilayatName: nullableText,
  deviceId: z.unknown(),
  Images: z.array(issueImageSchema),
});
export type ApiResult = z.infer<typeof apiResultSchema>;

export const resultSchema = z.object({
  StatusCode: nullableText,
  Message: nullableText,
  APIResult: z.array(apiResultSchema),
});
export type Result = z.infer<typeof resultSchema>;

export const voIssueResultListSchema = z.object({ Result: resultSchema });

/** Without `Result` after an HTTP status other than 200. */
export interface VoIssueResultList {
  Result?: Result;
}

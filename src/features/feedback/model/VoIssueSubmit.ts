// The body of `FeedBack`: one suggestion with its images inline. Written only, never read.

export interface IssueImage {
  Image: string;
  FileName: string;
  FileExtension: string;
  FileSize: string;
  FileType: string;
}

export interface VoIssueSubmit {
  CitizenId: string;
  CitizenName: string;
  Subject: string;
  Comment: string;
  WilayatId: string;
  DeviceId: string;
  Platform: string;
  AppVersion: string;
  Images: IssueImage[];
}

/** The image object in the key order the server takes. */
export function issueImageToJson(i: IssueImage): Record<string, string> {
  return {
    Image: i.Image,
    FileExtension: i.FileExtension,
    FileSize: i.FileSize,
    FileType: i.FileType,
    FileName: i.FileName,
  };
}

export function voIssueSubmitToJson(s: VoIssueSubmit): Record<string, unknown> {
  return {
    CitizenId: s.CitizenId,
    CitizenName: s.CitizenName,
    Subject: s.Subject,
    Comment: s.Comment,
    WilayatId: s.WilayatId,
    DeviceId: s.DeviceId,
    Platform: s.Platform,
    AppVersion: s.AppVersion,
    Images: s.Images.map(issueImageToJson),
  };
}

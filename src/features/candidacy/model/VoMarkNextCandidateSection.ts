/** The progress call's request: a section marked done ("false") or not applicable ("true"). */
export interface VoMarkNextCandidateSection {
  SectionId: string;
  IsSkipped: 'true' | 'false';
  DeviceId: string;
  Platform: string;
  AppVersion: string;
}

export function voMarkNextCandidateSectionToJson(v: VoMarkNextCandidateSection): Record<string, string> {
  return {
    SectionId: v.SectionId,
    IsSkipped: v.IsSkipped,
    DeviceId: v.DeviceId,
    Platform: v.Platform,
    AppVersion: v.AppVersion,
  };
}

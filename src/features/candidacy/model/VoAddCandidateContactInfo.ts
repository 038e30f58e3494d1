/**
 * Builds the JSON record that carries a candidate's telephone and email address, copying named
 * fields one by one so that extra properties are not sent.
 */
export interface DetailsContactInfo {
  Telephone: string;
  EmailAddress: string;
}

export interface VoAddCandidateContactInfo {
  SectionId: string;
  Details: DetailsContactInfo;
  DeviceId: string;
  Platform: string;
  AppVersion: string;
}

export function voAddCandidateContactInfoToJson(v: VoAddCandidateContactInfo): Record<string, unknown> {
  return {
    SectionId: v.SectionId,
    Details: { Telephone: v.Details.Telephone, EmailAddress: v.Details.EmailAddress },
    DeviceId: v.DeviceId,
    Platform: v.Platform,
    AppVersion: v.AppVersion,
  };
}

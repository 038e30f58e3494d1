import { config } from '../../config';
import { preff } from '../../core/session/preff';

/**
 * The body of `AddCandidateLanguage`. The server takes the languages under `SectionId` "9", although
 * the languages section is profile section 10.
 */
export function voAddCandidateLanguage(language: string): Record<string, unknown> {
  return {
    SectionId: '9',
    Details: { Language: language },
    DeviceId: preff.text('DEVICEID'),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

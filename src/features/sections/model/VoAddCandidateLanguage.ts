import { config } from '../../../config';
import { session } from '../../../core/session/sessionView';

/**
 * The body of `AddCandidateLanguage`. The server takes the languages under `SectionId` "9", although
 * the languages section is profile section 10.
 */
export function voAddCandidateLanguage(language: string): Record<string, unknown> {
  return {
    SectionId: '9',
    Details: { Language: language },
    DeviceId: session.deviceIdText(),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

import { config } from '../../config';
import type { VoResponse } from '../../core/api/envelopes';
import { session } from '../../core/session/sessionView';
import { postSection } from './sectionPost';
import type { ApiEndpoint } from '../../core/api/endpoints';

/** Removes one entry of a list section by its server id: `Id`, `DeviceId`, `Platform`, `AppVersion`. */
export function postRemoval(endpoint: ApiEndpoint, id: string): Promise<VoResponse> {
  return postSection(endpoint, {
    Id: id,
    DeviceId: session.deviceIdText(),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  });
}

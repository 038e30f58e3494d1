import { postApi } from '../api/client';
import { startCitizenLoad } from './citizenLoaders';
import type { VoUserLogin } from './model/VoUserLogin';
import { readProfileAnswer } from './profileAnswer';

export const UserLoginService = {
  /** Posts `GetCitizenInfo` under the bearer token; a "1" also starts the complaint answers' reload. */
  async fetchLoginStatus(civilId: string, cardExpiry: string, deviceId: string): Promise<VoUserLogin> {
    const answer = await postApi(
      'GetCitizenInfo',
      { CivilId: civilId, DateOfExpiry: cardExpiry, DeviceId: deviceId },
      { bearer: true },
    );
    const model = readProfileAnswer('GetCitizenInfo', answer);
    if (model.StatusCode === '1') {
      startCitizenLoad('complaintAnswers');
    }
    return model;
  },
};

// The languages section's additions and removals. Neither examines the answer: the editor shows what
// the reloads of the section store bring back.
import type { VoResponse } from '../../core/api/envelopes';
import { logFailure } from '../../core/log';
import { CandidateSectionsController } from '../candidacy';
import { AddCandidateLanguageService, RemoveCandidateLanguageService } from './LanguageServices';
import { voAddCandidateLanguage } from './model/VoAddCandidateLanguage';

export const AddCandidateLanguageController = {
  /** Adds one language by its name; a transport failure or an unreadable answer rejects. */
  AddCandidateLanguagePost(language: string): Promise<VoResponse> {
    return AddCandidateLanguageService.PostAddCandidateLanguage(voAddCandidateLanguage(language));
  },
};

export const RemoveCandidateLanguageController = {
  /** Removes one of the candidate's languages, then starts a reload of the whole store. */
  async RemoveCandidateLanguage(id: string): Promise<VoResponse> {
    const answer = await RemoveCandidateLanguageService.RemoveCandidateLanguage(id);
    CandidateSectionsController.fetchCandidateMasterData().catch(logFailure('Section store reload failed'));
    return answer;
  },
};

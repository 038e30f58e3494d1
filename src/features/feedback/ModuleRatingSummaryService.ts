/*
 * Requests the module rating summary without parameters, handing over the schema that describes
 * the typed answer.
 */
import { postRatingRead } from './ratingReads';
import { voModuleRatingSummarySchema, type VoModuleRatingSummary } from './model/VoModuleRatingSummary';

export const ModuleRatingSummaryService = {
  async fetchGetModuleRatingSummary(): Promise<VoModuleRatingSummary> {
    return postRatingRead('GetModuleRatingSummary', {}, voModuleRatingSummarySchema);
  },
};

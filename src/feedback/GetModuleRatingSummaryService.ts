/*
 * Reads the rating summary through postRatingRead; it sends no fields, since no single module is
 * selected.
 */
import { postRatingRead } from './ratingReads';
import { voModuleRatingSummarySchema, type VoModuleRatingSummary } from './model/VOModuleRatingSummary';

export const GetModuleRatingSummaryService = {
  async fetchGetModuleRatingSummary(): Promise<VoModuleRatingSummary> {
    return postRatingRead('GetModuleRatingSummary', {}, voModuleRatingSummarySchema);
  },
};

/*
 * Turns a module id and page number into a GetModuleRatings read, sending the paging and comment
 * filter as text and passing voModuleRatingSchema for the answer.
 */
import { postRatingRead } from './ratingReads';
import { voModuleRatingSchema, type VoModuleRating } from './model/VoModuleRating';

export const ModuleRatingListService = {
  /** One page (25 ratings with comments) of a module. */
  async fetchGetModuleRatingList(moduleId: string, pageNumber: string): Promise<VoModuleRating> {
    return postRatingRead(
      'GetModuleRatings',
      { Id: moduleId, PageNumber: pageNumber, PageSize: '25', IsIncludeEmptyComment: 'false' },
      voModuleRatingSchema,
    );
  },
};

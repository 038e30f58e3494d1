/*
 * Reads one page of a module's ratings through postRatingRead, handing it the endpoint, the
 * request fields and the schema of the answer; the page number travels as text.
 */
import { postRatingRead } from './ratingReads';
import { voGetModuleRatingSchema, type VoGetModuleRating } from './model/VoGetModuleRating';

export const GetModuleRatingListService = {
  /** One page (25 ratings with comments) of a module. */
  async fetchGetModuleRatingList(moduleId: string, pageNumber: string): Promise<VoGetModuleRating> {
    return postRatingRead(
      'GetModuleRatings',
      { Id: moduleId, PageNumber: pageNumber, PageSize: '25', IsIncludeEmptyComment: 'false' },
      voGetModuleRatingSchema,
    );
  },
};

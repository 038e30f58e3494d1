export { AddModuleRatingController, useAddModuleRating } from './AddModuleRatingController';
export { AddModuleRatingService } from './AddModuleRatingService';
export {
  ProfessionalRatingWidget,
  showProfessionalRatingDialog,
  type ProfessionalRatingWidgetProps,
} from './ProfessionalRatingWidget';
export { RatingPostController, useRatingPost } from './RatingPostController';
export { RatingPostService } from './RatingPostService';
export { RATING_TEXTS, STAR_LABELS } from './texts';
export { wholeStars } from './wholeStars';

export { ratingStored } from './ratingSend';
export type { RatingSend } from './ratingSend';
export { showStarRatingDialog } from './StarRatingDialog';
export type { StarRatingOutcome } from './StarRatingDialog';
export { RatingFailureStatus } from './ratingSend';
export { useRatingSend } from './ratingSend';
export { ratingModuleId } from './ratingModuleId';
export { showModuleRatingDialog } from './ModuleRatingDialog';

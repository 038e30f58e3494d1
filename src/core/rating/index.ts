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

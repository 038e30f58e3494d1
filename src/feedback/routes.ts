// Where the feedback screens lead. Every move replaces the current screen, except the complaint form,
// which opens over the picker.
import { navigator } from '../core/navigation';

export const feedbackRoutes = {
  home: (): void => navigator.replace('HomePage'),
  picker: (): void => navigator.replace('CompainRegionListScreen'),
  /** From the form, which lies over a picker: that picker goes too, so pickers do not pile up. */
  freshPicker: (): void => {
    navigator.pop();
    navigator.replace('CompainRegionListScreen');
  },
  openForm: (): void => void navigator.push('ComplaintScreen'),
  form: (): void => navigator.replace('ComplaintScreen'),
  attachments: (): void => navigator.replace('ComplaintFileSelectScreen'),
  answers: (): void => navigator.replace('FeedBackAnswerList'),
  ratingList: (): void => navigator.replace('ModuleRatingList'),
  comments: (moduleId: string, title: string): void =>
    navigator.replace('ReviewCommentList', { moduleId, title }),
};

// Where the feedback screens lead. Every move replaces the current screen, except the complaint form,
// which opens over the picker.
import { navigator } from '../../core/navigation';

export const feedbackRoutes = {
  home: (): void => navigator.replace('HomePage'),
  picker: (): void => navigator.replace('ComplaintRegionListScreen'),
  /** From the form, which lies over a picker: that picker goes too, so pickers do not pile up. */
  freshPicker: (): void => {
    navigator.pop();
    navigator.replace('ComplaintRegionListScreen');
  },
  openForm: (): void => void navigator.push('ComplaintScreen'),
  form: (): void => navigator.replace('ComplaintScreen'),
  attachments: (): void => navigator.replace('ComplaintFileSelectScreen'),
  answers: (): void => navigator.replace('ComplaintAnswerListScreen'),
  ratingList: (): void => navigator.replace('ModuleRatingScreen'),
  comments: (moduleId: string, title: string): void =>
    navigator.replace('ReviewCommentListScreen', { moduleId, title }),
};

// Where the feedback screens lead. Every move replaces the current screen, except the complaint form,
// which opens over the picker.
import { navigator } from '../core/navigation';

/**
 * The navigator is touched only after the dynamic import resolves, so the current screen stays up
 * while the next one's code loads. The element is created without props, so a screen that needs
 * some cannot go through this helper.
 */
async function replaceWith(load: () => Promise<() => React.ReactElement>): Promise<void> {
  const Screen = await load();
  navigator.replace(<Screen />);
}

export const feedbackRoutes = {
  home: (): void => {
    void replaceWith(async () => (await import('../core/shell/HomePage')).HomePage);
  },
  picker: (): void => {
    void replaceWith(async () => (await import('./CompainRegionListScreen')).CompainRegionListScreen);
  },
  openForm: (): void => {
    void import('./ComplaintScreen').then(({ ComplaintScreen }) => navigator.push(<ComplaintScreen />));
  },
  form: (): void => {
    void replaceWith(async () => (await import('./ComplaintScreen')).ComplaintScreen);
  },
  // The module path and the component it exports are spelled differently, and the import needs
  // each spelling exactly as it stands.
  attachments: (): void => {
    void replaceWith(async () => (await import('./CamplaintFileSelectScreen')).ComplaintFileSelectScreen);
  },
  answers: (): void => {
    void replaceWith(async () => (await import('./FeedBackAnswerList')).FeedBackAnswerList);
  },
  ratingList: (): void => {
    void replaceWith(async () => (await import('./ModuleRatingList')).ModuleRatingList);
  },
  comments: (moduleId: string, title: string): void => {
    // Builds the element itself because this screen takes moduleId and title, which replaceWith
    // has no way to pass.
    void import('./ReviewDetailComentList').then(({ ReviewCommentList }) =>
      navigator.replace(<ReviewCommentList moduleId={moduleId} title={title} />),
    );
  },
};

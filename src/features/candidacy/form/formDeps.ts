// The dialogs, pickers and screens the form's actions are given, through one visit of the form.
import { logFailure } from '../../../core/log';
import type { ScreenVisit } from '../../../core/navigation';
import { askMessage, showMessage, showWriteDoneNotice } from '../../../core/ui';
import { platform } from '../../../platform';
import { showImageDialog } from '../documents/ImageDialog';
import { pickMainFormDocument, viewMainFormDocument } from '../formDocuments';
import { formNavigation } from '../formNavigation';
import { imageSize, photoDataUrl, toJpeg } from '../photoTools';
import type { MainFormDeps } from './formFlow';

/** What the form's flows ask for, through this visit of the form: dropped once it is not on top. */
export function makeDeps(visit: ScreenVisit): MainFormDeps {
  return {
    showMessage: (m) => showMessage('candidacyInfo', m, { visit }),
    showWarning: (m) => showMessage('warning', m, { visit }),
    showConfirmation: (m) => askMessage('candidacyConfirm', m, { visit }),
    pushProfile: () => formNavigation.pushProfile(),
    openEditor: (panel) => formNavigation.openEditor(visit, panel),
    replaceWithFinish: () => formNavigation.replaceWithFinish(visit),
    isShown: () => visit.onTop(),
    notice: (message) => void showWriteDoneNotice(message),
    pickIdCard: pickMainFormDocument,
    pickConduct: pickMainFormDocument,
    viewStored: viewMainFormDocument,
    pickImage: async () => {
      const file = await platform.imagePicker.pickImage(60);
      return file ? { base64: file.base64, mimeType: file.mimeType } : null;
    },
    imageSize,
    // The pick and the size check come first: once the form is no longer on top, no crop opens.
    cropImage: async (photo) => {
      const { showPhotoCrop } = await import('../PhotoCropDialog');
      return visit.show(() => showPhotoCrop(photo));
    },
    toJpeg,
    showImage: (photo) =>
      void showImageDialog(photoDataUrl(photo), 'main').catch(logFailure('Image dialog failed')),
  };
}

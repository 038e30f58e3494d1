// Panel 3, the code of conduct: the certificate's pick and view, and the save.
import { log } from '../../../core/log';
import { AddCandidateCodeOfConductController } from '../AddCandidateCodeOfConductController';
import { isSkippedOf } from '../NextCandidateSectionController';
import { detailsObject, type ConductDetailsView } from '../model/formSection';
import type { UploadDocument } from '../model/uploadDocument';
import { failureText, PLACEHOLDER_CERTIFICATE, TEXTS, upload, type FormFlow } from './formFlow';

/**
 * Picks, shows and saves the conduct certificate. A pick only writes to the form's store; the save
 * later sends what the store holds, falling back on the stored section when that has no usable
 * content. Each action runs through guard under its own key.
 */
export function createConductActions(flow: FormFlow) {
  const { get, set, deps, guard, startReload, markNext, move, section } = flow;

  return {
    loadCodeOfConduct(): Promise<void> {
      return guard('pickConduct', async () => {
        const certificate = await deps.pickConduct();
        if (!certificate) return;
        // One set call changes the type the panel draws and the certificate the save sends, so
        // they cannot disagree. The spread keeps the other conduct details.
        set({
          conductFileType: certificate.FileContentType,
          conductDetails: { ...get().conductDetails, ConductCertificate: certificate },
        });
      });
    },

    viewConduct(): Promise<void> {
      return guard('viewConduct', async () => {
        // Opens the certificate of the stored section, not one just picked.
        const certificate = detailsObject<ConductDetailsView>(section(3))?.ConductCertificate;
        if (certificate) await deps.viewStored(certificate);
      });
    },

    /** Panel 3's Next; the box, the stored section and the certificate are read afresh at each step. */
    saveConduct(): Promise<void> {
      return guard('save3', async () => {
        const T = () => get().hasCodeOfConduct;
        const S = () => section(3);
        // A function because setC replaces the certificate midway, and the length checks further
        // down must see the new one.
        const C = () => get().conductDetails.ConductCertificate;
        const setC = (c: UploadDocument) =>
          set({ conductDetails: { ...get().conductDetails, ConductCertificate: c } });
        const storedCertificate = () => detailsObject<ConductDetailsView>(S())?.ConductCertificate;

        // From here on a certificate is present, which the C()! reads below rely on. An unticked
        // box replaces even a picked file.
        if (!C() || !T()) setC(PLACEHOLDER_CERTIFICATE);
        if (!T()) {
          // The call starts first but is awaited last, so the panel moves on without waiting for
          // it.
          const marked = markNext('4', 'true');
          move(3, 4);
          startReload();
          await marked;
          return;
        }
        if (C()!.FileContent.length < 4) {
          const guid = storedCertificate()?.CandidateDocumentGuid ?? '';
          if (S()?.IsFilled !== true) deps.showMessage(`${TEXTS.conduct}1`);
          else if (guid.length < 5) deps.showMessage(TEXTS.conduct);
          else if (guid.length > 5) {
            // The assertion holds because a guid longer than five characters can only come from a
            // certificate that is present.
            const stored = storedCertificate()!;
            setC({
              FileContent: stored.FileContent ?? '',
              FileContentType: stored.FileContentType ?? '',
              FileFormat: stored.FileFormat ?? '',
            });
          }
        }
        // An unfilled section needs a format of at least three characters, as "pdf" has; otherwise
        // the panel stays open.
        if (S()?.IsFilled !== true && C()!.FileFormat.length < 3) {
          startReload();
          return;
        }
        if (C()!.FileContent.length > 5) {
          let answer;
          try {
            answer = await AddCandidateCodeOfConductController.AddCandidateCodeOfConduct({
              SectionId: '4',
              Details: get().conductDetails,
              ...upload(),
              IsSkipped: isSkippedOf(T()),
            });
          } catch (error) {
            log.warn('Code of conduct save failed', error);
            deps.showMessage(TEXTS.connection);
            startReload();
            return;
          }
          if (answer?.StatusCode === '1') {
            const marked = markNext('4', 'false');
            move(3, 4);
            startReload();
            await marked;
          } else {
            deps.showMessage(failureText(answer));
            startReload();
          }
          return;
        }
        // Reached with five characters of content or fewer, as when a filled section's certificate
        // came without content: the form advances and no save is sent.
        move(3, 4);
        startReload();
      });
    },
  };
}

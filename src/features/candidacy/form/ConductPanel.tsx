// Panel 3, the code of conduct: the question and the certificate.
import Box from '@mui/material/Box';
import { useStoredDocumentLoading } from '../documents/viewStoredDocument';
import { detailsObject, type ConductDetailsView, type FormSection } from '../model/formSection';
import { isPdf } from './formLook';
import { type FormContext, useForm } from './formContext';
import { QuestionRow, DocIcon, AttachIcon } from './panelParts';

/**
 * Draws the conduct question and, only while its box is ticked, the certificate row. The stored
 * certificate comes in through the section, while the type of a newly picked file comes from the
 * form's store; once that type is set, the stored icon gives way to the picked one. Taps go to the
 * form's actions, which pick a file or open the stored one.
 */
export function ConductPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const has = useForm(ctx, (s) => s.hasCodeOfConduct);
  const conductFileType = useForm(ctx, (s) => s.conductFileType);
  const stored = detailsObject<ConductDetailsView>(section)?.ConductCertificate;
  // Undefined draws nothing. A type such as "image/png", with more than two characters, gets an
  // icon; a shorter one that isPdf doesn't accept gets an empty 32-pixel span that still answers
  // the tap.
  const storedType = stored?.FileContentType;
  // Called even while the row is hidden, because React needs the same hooks in the same order at
  // every render.
  const certificateLoading = useStoredDocumentLoading(stored?.CandidateDocumentGuid);
  return (
    <>
      <QuestionRow ctx={ctx} panel={3} />
      {has && (
        <Box
          data-testid="certificate-row"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <span>شهادة حسن السيرة والسلوك</span>
            <AttachIcon
              label="إرفاق شهادة حسن السيرة والسلوك"
              onClick={() => void ctx.actions.loadCodeOfConduct()}
            />
            {conductFileType === '' &&
              storedType !== undefined &&
              (isPdf(storedType) || storedType.length > 2 ? (
                <DocIcon
                  type={storedType}
                  size={32}
                  label="الشهادة المحفوظة"
                  loading={certificateLoading}
                  onClick={() => void ctx.actions.viewConduct()}
                />
              ) : (
                <Box
                  component="span"
                  data-testid="empty-icon"
                  sx={{ width: 32 }}
                  onClick={() => void ctx.actions.viewConduct()}
                />
              ))}
          </Box>
          {conductFileType.length > 5 && <DocIcon type={conductFileType} size={32} label="الشهادة المرفقة" />}
        </Box>
      )}
    </>
  );
}

// Panel 0, the personal data: the photo area, the stored record and the identity card.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../../core/log';
import { ImageDialogSample, SAMPLE_PHOTO_URL } from '../formDialogs';
import { useStoredDocumentLoading } from '../documents/viewStoredDocument';
import { detailsObject, type FormSection, type PersonalDetailsView } from '../model/formSection';
import { photoDataUrl } from '../photoTools';
import { APP_ICON_URL as APP_ICON } from '../../../core/ui/AppIcon';
import { isPdf, storedPhotoUrl } from './formLook';
import { type FormContext, useForm } from './formContext';
import { DocIcon, AttachIcon, Row } from './panelParts';
import { colors } from '../../../core/ui';

/**
 * Draws the candidate's photo area, the stored personal record as read-only rows, and the identity
 * card with its attach and view icons. A photo held in the form's store wins over the stored one,
 * and a sample portrait stands in when neither can be drawn. The identity card works alike: a
 * picked file's type from the store hides the stored card's icon. Picking, viewing and deleting
 * all go through the form's actions.
 */
export function SamplePortrait({ factor }: { factor: number }) {
  // A failed sample switches the image to the app icon, which then fires its own load event. The
  // load handler therefore changes only 'loading': if it also turned 'failed' into 'shown', the
  // source would go back to the sample, fail again and start a loop.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box sx={{ width: 86 * factor, height: 138 * factor, position: 'relative' }}>
      {state === 'loading' && (
        <CircularProgress size={24} sx={{ position: 'absolute', top: '40%', left: '35%' }} />
      )}
      <img
        data-testid="sample-photo"
        src={state === 'failed' ? APP_ICON : SAMPLE_PHOTO_URL}
        alt=""
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </Box>
  );
}

/** The photo area of panel 0. */
export function TakeImage({ ctx, stored }: { ctx: FormContext; stored: PersonalDetailsView | undefined }) {
  // While a photo is held, the stored one is not drawn at all and the delete button appears.
  // Deleting is offered for the held photo only, not for the stored one.
  const held = useForm(ctx, (s) => s.photoFile);
  // The memo below compares this object by identity, so a new photo object builds its URL again
  // even when the content is equal.
  const photo = stored?.Photo;
  // The length chooses the picture: missing content or up to 50 characters gives the sample
  // portrait, 51 or more the stored image.
  const content = photo?.FileContent;
  // Built once per stored photo, not at every render of the form.
  const photoUrl = useMemo(() => (photo === undefined ? '' : storedPhotoUrl(photo)), [photo]);
  // Scales the sample and stored photos and the delete button's left offset; the held photo keeps
  // its fixed 140 by 140 pixels.
  const f = ctx.factor;
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1 }}>
      {held ? (
        <img
          data-testid="held-photo"
          src={photoDataUrl(held)}
          alt="الصورة الشخصية"
          onClick={() => ctx.actions.tapHeldPhoto()}
          style={{ width: 140, height: 140, objectFit: 'cover', cursor: 'pointer' }}
        />
      ) : (
        <Box
          data-testid="stored-photo"
          onClick={() => {
            // Only content of exactly 10 characters opens the sample dialog, and since 10 is
            // within the limit of 50, the sample portrait is what was tapped. Missing content
            // compares as undefined and the tap does nothing. The promise is not awaited, so the
            // catch is what keeps a failure from going unhandled.
            if (content?.length === 10)
              void ImageDialogSample(SAMPLE_PHOTO_URL).catch(logFailure('Sample dialog failed'));
          }}
        >
          {content === undefined || content.length <= 50 ? (
            <SamplePortrait factor={f} />
          ) : (
            <Box sx={{ width: 86 * f, height: 138 * f, overflow: 'hidden' }}>
              <img
                data-testid="stored-photo-image"
                src={photoUrl}
                alt="الصورة الشخصية"
                style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'top center' }}
              />
            </Box>
          )}
        </Box>
      )}
      <Box
        component="button"
        type="button"
        onClick={() => void ctx.actions.getImage()}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: 0,
          background: 'none',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <CameraAltIcon sx={{ fontSize: 40, color: colors.green }} />
        <span>إدراج الصورةالشخصية</span>
      </Box>
      {held && (
        <IconButton
          aria-label="حذف الصورة"
          onClick={() => ctx.actions.deletePhoto()}
          style={{ position: 'absolute', left: 55 * f, top: -5 }}
        >
          <DeleteIcon sx={{ fontSize: 40, color: colors.redError }} />
        </IconButton>
      )}
    </Box>
  );
}
/**
 * Reads the stored record out of the section and lays it out around the photo area. Each text row
 * falls back to an empty string, so the table keeps its shape before the record arrives or when a
 * field is missing.
 */
export function PersonalPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const { t } = useTranslation();
  const d = detailsObject<PersonalDetailsView>(section);
  // Exactly empty text lets the stored card's icon show beside the label. A type of more than five
  // characters, such as "image/png" with nine, puts the picked card's icon in the value cell
  // instead, so the two icons never appear together.
  const idCardFileType = useForm(ctx, (s) => s.idCardFileType);
  // The stored icon needs more than five characters here as well; a missing or shorter type leaves
  // only the attach icon.
  const storedType = d?.IdCard?.FileContentType;
  // Follows the stored card by its document guid, which is undefined until a record with a card is
  // there. The hook has to stay outside the condition that draws the icon.
  const cardLoading = useStoredDocumentLoading(d?.IdCard?.CandidateDocumentGuid);
  return (
    <>
      <TakeImage ctx={ctx} stored={d} />
      <table style={{ width: '100%', borderCollapse: 'collapse', marginTop: 8 }}>
        <tbody>
          <Row label={t('name')} value={d?.FullName ?? ''} highlight />
          <Row label={t('CivilID')} value={d?.CitizenId ?? ''} />
          <Row label={t('Correntwilayath')} value={d?.CurrentWilayatName ?? ''} />
          <Row label={t('Permenentwilayath')} value={d?.PermanentWilayatName ?? ''} />
          <Row label={t('ConstituencyName')} value={d?.ConstituencyName ?? ''} />
          <Row label={t('DateOfReg')} value={d?.VoterRegDate ?? ''} />
          <Row label={t('DOB')} value={d?.DateOfBirth ?? ''} />
          <Row
            label={
              <Box data-testid="id-card-row" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
                <span>{' صورة البطاقة الشخصية للوجهين'}</span>
                <AttachIcon label="إرفاق البطاقة الشخصية" onClick={() => void ctx.actions.loadIdCard()} />
                {storedType !== undefined && storedType.length > 5 && idCardFileType === '' && (
                  <DocIcon
                    type={storedType}
                    size={isPdf(storedType) ? 40 : 32}
                    label="البطاقة الشخصية المحفوظة"
                    loading={cardLoading}
                    onClick={() => void ctx.actions.viewIdCard()}
                  />
                )}
              </Box>
            }
            value={
              idCardFileType.length > 5 ? (
                <DocIcon type={idCardFileType} size={32} label="البطاقة الشخصية المرفقة" />
              ) : (
                ''
              )
            }
          />
        </tbody>
      </table>
    </>
  );
}

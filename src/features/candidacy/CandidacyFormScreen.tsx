// The candidacy application form: one card per section, a coloured header telling the section's review
// state, and a body with the section's data, question boxes, a details button and the step buttons.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { logFailure } from '../../core/log';
import { useBackAction, useScreenVisit, type ScreenVisit } from '../../core/navigation';
import { sessionStore } from '../../core/session/sessionStore';
import {
  showWarning,
  CommonButton,
  showWriteDoneNotice,
  fontStack,
  ReviewerMessages,
  titleStyle,
  NextTabButton,
  PreviousTabButton,
  PRIMARY_COLOUR,
  useFontSizeRatio,
  lineClamp,
  mirrorInRtl,
} from '../../core/ui';
import { showFormMessage, showFormConfirmation, ImageDialogSample, SAMPLE_PHOTO_URL } from './formDialogs';
import { pickMainFormDocument, viewMainFormDocument } from './formDocuments';
import { showImageDialog } from './documents/ImageDialog';
import { useStoredDocumentLoading } from './documents/viewStoredDocument';
import { formNavigation } from './formNavigation';
import { formSources, useFormPanels, useFormSections } from './formSources';
import {
  createMainFormActions,
  type EditorPanel,
  type MainFormActions,
  type MainFormDeps,
} from './mainFormActions';
import {
  createMainFormStore,
  QUESTION_BOX,
  type MainFormState,
  type MainFormStore,
  type QuestionPanel,
} from './mainFormState';
import {
  detailsList,
  detailsObject,
  type ConductDetailsView,
  type ContactDetailsView,
  type FormSection,
  type PersonalDetailsView,
  type StoredDocument,
} from './model/formSection';
import { imageSize, photoDataUrl, toJpeg } from './photoTools';
import { platform } from '../../platform';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

/**
 * Background colour of each header state. Panels with an index of 10 or more skip the state checks
 * and take otherUnfilled directly.
 */
export const HEADER_COLOURS = {
  messages: '#D78A0C',
  currentUnfilled: '#E98E4E',
  otherUnfilled: PRIMARY_COLOUR,
  filled: '#116466',
} as const;

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const LIGHT_GREEN = '#8BC34A';

/**
 * Keyed by panel index, so each panel that asks a yes/no question needs an entry here. The same
 * text is drawn beside the checkbox and given to it as its accessible name.
 */
export const QUESTIONS: Record<QuestionPanel, string> = {
  3: 'هل لديك شهادة حسن السيرة والسلوك؟',
  5: 'هل لديك وظيفة عمل سابقة؟',
  6: 'هل حضرت دورات تدريبية أو ورش أوحلقات عمل أو مؤتمرات؟',
  7: 'هل سبق أن عملت في الجمعيات المهنية التطوعية؟',
  8: 'هل سبق أن عملت في خدمة المجتمع المحلي والأعمال التطوعية؟',
  9: 'هل لديك مهارات التحدث بلغات غير اللغة العربية؟',
};
export const ACKNOWLEDGEMENT = 'اقر بصحة البيانات وأتحمل كامل المسؤولية القانونية إذا ظهر خلاف ذلك.';
export const FINAL_BUTTON = 'إتمام عملية التسجيل  وإرسال الطلب';

/** The header's colour and whether it carries the error or the check icon. */
export function headerLook(i: number): { colour: string; icon: 'error' | 'check' | null } {
  // The order of the tests matters: reviewer messages win over everything, so a filled section
  // that has messages still shows the error colour and icon. The checks answer with strings, hence
  // the comparison with 'true' rather than a truth test, under which 'false' would also pass.
  if (formSources.checkMessage(i) === 'true') return { colour: HEADER_COLOURS.messages, icon: 'error' };
  const filled = formSources.checkFilled(i) === 'true';
  const current = formSources.checkOpenTab(i) === 'true';
  // Being the open tab matters only for a section that isn't filled; a filled one gets the check
  // icon whether or not it is current.
  if (!filled && current) return { colour: HEADER_COLOURS.currentUnfilled, icon: null };
  if (!filled) return { colour: HEADER_COLOURS.otherUnfilled, icon: null };
  return { colour: HEADER_COLOURS.filled, icon: 'check' };
}

/**
 * Ignores case and reads a missing type as an empty string, so undefined is simply not a PDF. The
 * whole string must match: 'application/pdf; charset=x' gives false.
 */
const isPdf = (type: string | undefined) => (type ?? '').toUpperCase() === 'APPLICATION/PDF';

/** A stored photo shown as an image only with an image type (never a page or a script). */
function storedPhotoUrl(doc: StoredDocument): string {
  const type = doc.FileContentType ?? '';
  // The pattern is anchored at both ends, so only a bare listed type gets into the URL.
  // 'image/PNG' passes unchanged, while 'image/svg+xml', 'text/html' or an empty type is replaced
  // by 'image/jpeg'. The content itself is not examined; a browser that can't decode it shows a
  // broken image.
  const safeType = /^image\/(jpeg|jpg|png|gif|webp)$/i.test(type) ? type : 'image/jpeg';
  return `data:${safeType};base64,${doc.FileContent ?? ''}`;
}

/** What the form's flows ask for, through this visit of the form: dropped once it is not on top. */
function makeDeps(visit: ScreenVisit): MainFormDeps {
  return {
    showMessage: (m) => visit.show(() => showFormMessage(m)),
    showWarning: (m) => visit.show(() => showWarning(m)),
    // Only a strict true counts as consent. A dialog that yields undefined, or anything else, is
    // read as a refusal, so a flow never goes ahead on a missing answer.
    showConfirmation: async (m) => (await visit.show(() => showFormConfirmation(m))) === true,
    pushProfile: () => formNavigation.pushProfile(),
    openEditor: (panel) => formNavigation.openEditor(visit, panel),
    replaceWithFinish: () => formNavigation.replaceWithFinish(visit),
    isShown: () => visit.onTop(),
    notice: (message) => void showWriteDoneNotice(message),
    pickIdCard: pickMainFormDocument,
    pickConduct: pickMainFormDocument,
    viewStored: viewMainFormDocument,
    // Reduces the platform's file to the two fields the flows use. No file gives null, which a
    // caller has to tell apart from a photo.
    pickImage: async () => {
      const file = await platform.imagePicker.pickImage(60);
      return file ? { base64: file.base64, mimeType: file.mimeType } : null;
    },
    imageSize,
    // The crop dialog's module is imported on demand, so it is first loaded when a photo has to be
    // cropped. If that import fails, the returned promise rejects and the calling flow has to deal
    // with it.
    cropImage: async (photo) => (await import('./PhotoCropDialog')).showPhotoCrop(photo),
    toJpeg,
    // Starts the dialog without waiting for it, so the caller goes on at once; the catch keeps a
    // failure from becoming an unhandled rejection.
    showImage: (photo) =>
      void showImageDialog(photoDataUrl(photo), 'main').catch(logFailure('Image dialog failed')),
  };
}

/**
 * What the screen hands to every panel as one prop. The store and actions stay the same objects
 * for the life of the screen, while status1100 and factor are taken again at each render of the
 * screen, so neither should be kept in a callback that outlives a render.
 */
interface FormContext {
  store: MainFormStore;
  actions: MainFormActions;
  status1100: boolean;
  factor: number;
}

/**
 * Subscribes a component to one part of the form state; it rerenders when the selected value
 * changes identity. Select stored values rather than building an object or array in the selector,
 * since a fresh one differs on each call and defeats the comparison.
 */
function useForm<T>(ctx: FormContext, select: (s: MainFormState) => T): T {
  return useStore(ctx.store, select);
}

/**
 * The row under a section. It is forced to left-to-right so that Next stays on the left and Back
 * on the right even in an Arabic layout. When Next is hidden an empty span takes its place,
 * because space-between would otherwise move Back to the left edge.
 */
function StepButtons({ ctx, i, next }: { ctx: FormContext; i: number; next?: () => unknown }) {
  const { t } = useTranslation();
  const busy = useForm(ctx, (s) => s.busy);
  // Three conditions: the panel is not the last one (index 9 has no next step), the caller
  // supplied a step, and the section is accessible, either through status 1100 or because its own
  // check says 'true'. Back below depends on the status alone, so an accessible panel without that
  // status can show Next but no Back.
  const showNext = i <= 8 && next !== undefined && (ctx.status1100 || formSources.checkOpen(i) === 'true');
  const showBack = i >= 1 && ctx.status1100;
  // The flows mark themselves busy under either of two keys, for panel 3 'next3' or 'save3'. Both
  // have to be looked at, or a second press could start the step again while the first is running.
  // A key that was never set is undefined and leaves the button enabled.
  const nextBusy = busy[`next${i}`] || busy[`save${i}`];
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, direction: 'ltr' }}>
      {showNext ? (
        <NextTabButton label={t('Next')} width="35vw" disabled={nextBusy} onPressed={() => void next()} />
      ) : (
        <span />
      )}
      {showBack && <PreviousTabButton label={t('Back')} width="35vw" onPressed={() => ctx.actions.back(i)} />}
    </Box>
  );
}

/**
 * The text is clickable as well as the box. It isn't a label element tied to the input, so it
 * needs its own click handler, and the input needs its own accessible name.
 */
function QuestionRow({ ctx, panel }: { ctx: FormContext; panel: QuestionPanel }) {
  // Maps the panel index to the name of its boolean in the form state. The click on the text reads
  // that field from the store at the moment of the click and sends the opposite, so it doesn't
  // depend on the value captured by the last render.
  const key = QUESTION_BOX[panel];
  const value = useForm(ctx, (s) => s[key]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={value}
        onChange={(e) => ctx.actions.setBox(panel, e.target.checked)}
        slotProps={{ input: { 'aria-label': QUESTIONS[panel] } }}
      />
      <Box
        component="span"
        data-testid={`question-${panel}`}
        onClick={() => ctx.actions.setBox(panel, !ctx.store.getState()[key])}
        sx={{
          cursor: 'pointer',
          ...lineClamp(2),
        }}
      >
        {QUESTIONS[panel]}
      </Box>
    </Box>
  );
}

/**
 * Opens the editor of a panel's records through the actions. The busy key carries the panel index,
 * such as 'details5', so one panel's pending request doesn't disable the button of another.
 */
function DetailsButton({ ctx, panel }: { ctx: FormContext; panel: EditorPanel }) {
  const busy = useForm(ctx, (s) => s.busy[`details${panel}`] === true);
  return (
    <Box sx={{ my: 1, display: 'flex', justifyContent: 'center' }}>
      <CommonButton
        color={GREY}
        label="التفاصيل"
        width="60%"
        disabled={busy}
        onPressed={() => void ctx.actions.details(panel)}
      />
    </Box>
  );
}

/**
 * Has two forms. With onClick it is a button that can show a spinner; without it, it is a plain
 * labelled image and loading has no effect. The button isn't disabled while loading, so a further
 * press still reaches onClick.
 */
function DocIcon({
  type,
  size,
  label,
  onClick,
  loading = false,
}: {
  type: string;
  size: number;
  label: string;
  onClick?: () => void;
  /** The stored document is being fetched: a spinner stands in for the icon. */
  loading?: boolean;
}) {
  // Anything that isn't a PDF, an unknown type included, gets the image icon. The spinner that may
  // replace it is three quarters of the icon's size: 24 for 32, 30 for 40.
  const Icon = isPdf(type) ? PictureAsPdfIcon : ImageIcon;
  const icon = <Icon data-kind={isPdf(type) ? 'pdf' : 'image'} sx={{ fontSize: size, color: '#C62828' }} />;
  return onClick ? (
    <IconButton aria-label={label} aria-busy={loading} onClick={onClick} size="small">
      {loading ? (
        <CircularProgress size={size * 0.75} sx={{ color: '#C62828' }} aria-label="جاري التحميل..." />
      ) : (
        icon
      )}
    </IconButton>
  ) : (
    <Box component="span" aria-label={label} role="img">
      {icon}
    </Box>
  );
}

function AttachIcon({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onClick} size="small">
      <AttachFileIcon sx={{ fontSize: 32, color: GREEN }} />
    </IconButton>
  );
}

function SamplePortrait({ factor }: { factor: number }) {
  // Moves from loading to shown or failed. Failed swaps the source to the app icon, whose own load
  // event then fires too; the onLoad test keeps the state at failed in that case. Were it set to
  // shown, the source would go back to the sample address, fail again and alternate without end.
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
function TakeImage({ ctx, stored }: { ctx: FormContext; stored: PersonalDetailsView | undefined }) {
  // A photo held in the form state takes precedence over the stored one, and the delete button
  // appears only with it. Deleting it therefore brings the stored photo, or the sample, back into
  // view.
  const held = useForm(ctx, (s) => s.photoFile);
  const photo = stored?.Photo;
  const content = photo?.FileContent;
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
            // Only content of exactly 10 characters opens the sample dialog. The drawing below
            // uses another limit: missing content or up to 50 characters shows the sample
            // portrait. So a length of 10 gives a portrait that opens, 30 gives one that ignores
            // the tap, and 5000 shows the stored photo itself. Missing content has an undefined
            // length and opens nothing.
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
                src={storedPhotoUrl(photo!)}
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
        <CameraAltIcon sx={{ fontSize: 40, color: GREEN }} />
        <span>إدراج الصورةالشخصية</span>
      </Box>
      {held && (
        <IconButton
          aria-label="حذف الصورة"
          onClick={() => ctx.actions.deletePhoto()}
          style={{ position: 'absolute', left: 55 * f, top: -5 }}
        >
          <DeleteIcon sx={{ fontSize: 40, color: '#F44336' }} />
        </IconButton>
      )}
    </Box>
  );
}

function Row({ label, value, highlight }: { label: ReactNode; value: ReactNode; highlight?: boolean }) {
  // Without highlight both colours stay undefined, so the row inherits them from its surroundings.
  const colour = highlight ? '#FFFFFF' : undefined;
  return (
    <tr style={{ background: highlight ? LIGHT_GREEN : undefined, color: colour }}>
      <td style={{ padding: 6, border: '1px solid #E0E0E0', width: '45%' }}>{label}</td>
      <td style={{ padding: 6, border: '1px solid #E0E0E0' }}>{value}</td>
    </tr>
  );
}

/**
 * Read-only personal data, with the photo area above and the identity card as the last row. Each
 * value falls back to an empty string, so the table keeps all its rows while the section's details
 * are absent.
 */
function PersonalPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const { t } = useTranslation();
  const d = detailsObject<PersonalDetailsView>(section);
  // An empty string means no card has been attached during this visit. Then the stored card's icon
  // shows in the label cell, provided its type is longer than 5 characters. Once a type such as
  // 'image/png' (9 characters) is set, the stored icon disappears and a static icon shows in the
  // value cell instead.
  const idCardFileType = useForm(ctx, (s) => s.idCardFileType);
  const storedType = d?.IdCard?.FileContentType;
  // Called at every render, with undefined when there is no stored card, because a hook can't be
  // placed behind a condition.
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

function ContactPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const { t } = useTranslation();
  const d = detailsObject<ContactDetailsView>(section);
  // The typed phone and email live in the form store, not in this component, so the save action
  // can read them without being passed any values. Until something is typed, the stored phone also
  // serves as placeholder and the stored email as field label.
  const phone = useForm(ctx, (s) => s.phone);
  const email = useForm(ctx, (s) => s.email);
  const emailInvalid = useForm(ctx, (s) => s.emailInvalid);
  // Null means no error, and the helper line then shows the length counter, for example '12/50'.
  // When the flag is set, the translated message takes the counter's place and the field turns
  // red.
  const emailError = emailInvalid ? t('Emails') : null;
  const { actions } = ctx;
  // Fill the fields when the stored record arrives; a later reload leaves a typed field alone.
  useEffect(
    () => actions.seedContact(d?.Telephone, d?.EmailAddress),
    [actions, d?.Telephone, d?.EmailAddress],
  );
  // The noValidate attribute turns off the browser's own check of the email type, leaving the
  // message to emailInvalid. Preventing the submit event keeps the Enter key from reloading the
  // page and losing the form state; saving goes through the Next button only.
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()} data-testid="contact-form">
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>
          <Row label={t('رقم الهاتف النقال')} value={d?.GSM ?? ''} />
          <Row
            label={t('رقم هاتف آخر')}
            value={
              <TextField
                size="small"
                fullWidth
                value={phone}
                placeholder={d?.Telephone ?? ''}
                onChange={(e) => actions.setPhone(e.target.value)}
                helperText={`${phone.length}/8`}
                slotProps={{
                  htmlInput: { maxLength: 8, inputMode: 'tel', type: 'tel', 'aria-label': t('رقم هاتف آخر') },
                }}
              />
            }
          />
          <Row
            label={t('عنوان البريد الإلكتروني')}
            value={
              <TextField
                size="small"
                fullWidth
                value={email}
                label={d?.EmailAddress ?? ''}
                onChange={(e) => actions.setEmail(e.target.value)}
                error={emailError !== null}
                helperText={emailError ?? `${email.length}/50`}
                sx={{ background: '#FFFFFF' }}
                slotProps={{
                  htmlInput: {
                    maxLength: 50,
                    inputMode: 'email',
                    type: 'email',
                    'aria-label': t('عنوان البريد الإلكتروني'),
                  },
                }}
              />
            }
          />
        </tbody>
      </table>
    </form>
  );
}

/**
 * Asks about the certificate and, only while the box is ticked, shows the row to attach or view
 * it.
 */
function ConductPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const has = useForm(ctx, (s) => s.hasCodeOfConduct);
  const conductFileType = useForm(ctx, (s) => s.conductFileType);
  const stored = detailsObject<ConductDetailsView>(section)?.ConductCertificate;
  // Decides what stands beside the attach button while no new file is picked. Undefined shows
  // nothing; a PDF, or a type longer than 2 characters, shows its icon; a shorter one, such as an
  // empty string, shows a blank area 32 pixels wide that still opens the stored certificate when
  // tapped. Picking a new file hides all of these, and its own icon appears at the far side once
  // its type is longer than 5 characters.
  const storedType = stored?.FileContentType;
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

/**
 * The last section: the language question, the acknowledgement and the final submission. It draws
 * its own step buttons and passes no next step, so only Back can appear there.
 */
function LanguagesPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const more = useForm(ctx, (s) => s.isMoreLanguage);
  const acknowledged = useForm(ctx, (s) => s.acknowledged);
  const finalBusy = useForm(ctx, (s) => s.busy.final === true);
  // The details button needs both a ticked box and access to the section; ticking alone shows
  // nothing extra when the section isn't accessible.
  const showDetails = more && (ctx.status1100 || formSources.checkOpen(9) === 'true');
  // The acknowledgement waits until the question is settled: either at least one language is
  // stored or the box is unticked. A ticked box with an empty list hides it, and adding the first
  // language brings it in. The final button further down tests the acknowledged flag and the
  // status, not this value.
  const showAck = detailsList(section).length > 0 || !more;
  return (
    <>
      <QuestionRow ctx={ctx} panel={9} />
      {showDetails && <DetailsButton ctx={ctx} panel={9} />}
      <Divider sx={{ my: 1 }} />
      {showAck && (
        <Box data-testid="acknowledgement-row" sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={acknowledged}
            onChange={(e) => ctx.actions.setAcknowledged(e.target.checked)}
            slotProps={{ input: { 'aria-label': ACKNOWLEDGEMENT } }}
          />
          <Box
            component="span"
            sx={{
              ...lineClamp(3),
            }}
          >
            {ACKNOWLEDGEMENT}
          </Box>
        </Box>
      )}
      <StepButtons ctx={ctx} i={9} />
      {acknowledged && ctx.status1100 && (
        <Box sx={{ mt: 1 }}>
          <CommonButton
            color={GREEN}
            label={FINAL_BUTTON}
            width="100%"
            disabled={finalBusy}
            onPressed={() => void ctx.actions.finalSubmit()}
          />
        </Box>
      )}
    </>
  );
}

/**
 * Chooses the content and the Next step by panel index, then wraps them in the common frame of
 * reviewer messages, divider and step buttons. The steps are passed on as functions and run only
 * when Next is pressed.
 */
function PanelBody({ ctx, i, section }: { ctx: FormContext; i: number; section: FormSection | undefined }) {
  // Takes the whole state because the flag needed depends on the index, so every change in the
  // form store rerenders each mounted panel body, closed ones included.
  const boxes = useForm(ctx, (s) => s);
  const a = ctx.actions;
  // Means the section may be worked on, not that its card is expanded; the prop of the same name
  // in Panel means the latter.
  const opened = ctx.status1100 || formSources.checkOpen(i) === 'true';
  let content: ReactNode;
  let next: (() => unknown) | undefined;
  switch (i) {
    case 0:
      content = <PersonalPanel ctx={ctx} section={section} />;
      next = () => a.savePersonal();
      break;
    case 1:
      content = <ContactPanel ctx={ctx} section={section} />;
      next = () => a.saveContact();
      break;
    case 2:
    case 4:
      // These two sections have no question, so access alone decides whether the details button
      // shows. Next is still passed, and StepButtons applies its own access test to it.
      content = opened ? <DetailsButton ctx={ctx} panel={i} /> : null;
      next = () => a.nextFilled(i);
      break;
    case 3:
      content = <ConductPanel ctx={ctx} section={section} />;
      next = () => a.saveConduct();
      break;
    case 5:
    case 6:
    case 7:
    case 8: {
      // Looks up the flag for the panel, for example hasTraining for 6. Unlike panel 9, a ticked
      // box is enough here to show the details button, with no access test.
      const ticked =
        boxes[
          ({ 5: 'hasPreviousWork', 6: 'hasTraining', 7: 'hasMembership', 8: 'hasSocialService' } as const)[i]
        ];
      content = (
        <>
          <QuestionRow ctx={ctx} panel={i} />
          {ticked && <DetailsButton ctx={ctx} panel={i} />}
        </>
      );
      // Panels 5 and 6 leave through a different action from 7 and 8. Keep the split when adding a
      // panel to this group, as the fallback sends any other index to nextAfterMark.
      next = i === 5 || i === 6 ? () => a.nextAfterReload(i) : () => a.nextAfterMark(i);
      break;
    }
    case 9:
      // Returns early because LanguagesPanel already contains the step buttons; going through the
      // common frame below would draw them twice.
      return (
        <Box sx={{ p: 1.5 }}>
          <ReviewerMessages messages={section?.Messages ?? []} />
          <LanguagesPanel ctx={ctx} section={section} />
        </Box>
      );
    default:
      return null;
  }
  return (
    <Box sx={{ p: 1.5 }}>
      <ReviewerMessages messages={section?.Messages ?? []} />
      {content}
      <Divider sx={{ my: 1 }} />
      <StepButtons ctx={ctx} i={i} next={next} />
    </Box>
  );
}

/**
 * One card of the form. Its body stays mounted while collapsed, since unmountOnExit is false, so
 * local state and effects in the body survive closing and reopening the card.
 */
function Panel({
  ctx,
  i,
  title,
  opened,
  section,
}: {
  ctx: FormContext;
  i: number;
  title: string;
  opened: boolean;
  section: FormSection | undefined;
}) {
  // Only indexes 0 to 9 have a body and state checks. Any further panel gets a plain header and an
  // empty area of zero height.
  const look = i < 10 ? headerLook(i) : { colour: HEADER_COLOURS.otherUnfilled, icon: null };
  // Makes the whole header clickable for the current tab only. The arrow button toggles its panel
  // regardless of this, so a panel that isn't current can still be opened through it.
  const current = formSources.checkOpenTab(i).toUpperCase() === 'TRUE';
  return (
    <Card
      data-testid={`panel-${i}`}
      data-expanded={opened ? 'true' : 'false'}
      sx={{ m: 1, overflow: 'hidden' }}
    >
      <Box
        data-testid={`panel-header-${i}`}
        data-colour={look.colour}
        data-icon={look.icon ?? 'none'}
        onClick={current ? () => ctx.actions.toggle(i) : undefined}
        sx={{
          background: look.colour,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          px: 1.5,
          cursor: current ? 'pointer' : 'default',
        }}
      >
        <Box
          component="span"
          sx={{
            flex: 1,
            fontFamily: fontStack('gesstext'),
            fontSize: 13 * ctx.factor,
            ...lineClamp(4),
          }}
        >
          {title}
        </Box>
        {look.icon === 'error' && <ErrorIcon sx={{ fontSize: 22, color: '#FFFFFF' }} />}
        {look.icon === 'check' && <CheckCircleOutlineIcon sx={{ fontSize: 22, color: '#FFFFFF' }} />}
        <IconButton
          aria-label={opened ? 'إغلاق' : 'فتح'}
          aria-expanded={opened}
          onClick={(e) => {
            // On the current tab the header has the same toggle handler. Without this the click
            // would bubble up and toggle twice, leaving the panel as it was.
            e.stopPropagation();
            ctx.actions.toggle(i);
          }}
          size="small"
          sx={{ color: '#FFFFFF', transform: opened ? 'rotate(180deg)' : 'none' }}
        >
          <ExpandMoreIcon />
        </IconButton>
      </Box>
      <Collapse in={opened} timeout={200} unmountOnExit={false}>
        {i < 10 ? <PanelBody ctx={ctx} i={i} section={section} /> : <Box sx={{ height: 0 }} />}
      </Collapse>
    </Card>
  );
}

/**
 * State of the first load. Even at 'ready' the panels are drawn only if section 0 has Details.
 */
type Opening = 'loading' | 'ready' | 'failed';

/**
 * Builds the store and actions for one visit, runs the opening load, and then draws a card per
 * panel, pairing panels and sections by index. The checks on formSources made while rendering are
 * plain calls, not subscriptions, so the cards pick up new answers only when something rerenders
 * them.
 */
export function CandidacyFormScreen() {
  const visit = useScreenVisit();
  // The initialiser runs once per mounted screen, so each mount starts with a fresh form and keeps
  // that store across renders. A plain call in the body would create a new store, and lose the
  // typed data, at every render.
  const [store] = useState(createMainFormStore);
  // Bound to the store above and to the visit of the first render; later renders don't rebuild the
  // actions.
  const [actions] = useState(() => createMainFormActions(store, makeDeps(visit)));
  const [opening, setOpening] = useState<Opening>('loading');
  const sections = useFormSections();
  const panels = useFormPanels();
  const factor = useFontSizeRatio();
  const opened = useRef(false);

  const onBackPressed = () => formNavigation.pushProfile();
  // The same handler serves this hook, the arrow in the bar and the button of the failure view, so
  // all three lead to the profile.
  useBackAction(onBackPressed);

  useEffect(() => {
    // Once per visit (StrictMode runs effects twice in development): the opening step runs on the
    // sections of the load this visit waits for, never on whatever the store held before it answered.
    if (opened.current) return;
    // Set before the request starts, not when it answers, so a second run of the effect finds it
    // already true and doesn't load again.
    opened.current = true;
    formSources
      .openingLoad()
      .then((answer) => {
        // An answer with another status code is turned into an error, so it ends in the same
        // failure view as a rejected request.
        if (answer.StatusCode !== '1') throw new Error('The candidacy sections could not be loaded');
        // The opening step runs before the state becomes 'ready', so the panels are first drawn
        // with its result in place. A falsy result from write stops here and leaves the opening
        // state untouched.
        if (!visit.write(() => actions.openingStep())) return;
        setOpening('ready');
      })
      .catch((error: unknown) => {
        logFailure('Candidacy form failed to open')(error);
        // The failure is logged in any case, but the view changes only through the visit, as with
        // the successful path.
        visit.write(() => setOpening('failed'));
      });
  }, [actions, visit]);

  // Read afresh at every render.
  const ctx: FormContext = {
    store,
    actions,
    status1100: sessionStore.text('CANDIDATESTATUSID') === '1100',
    factor,
  };
  const personal = sections[0];
  return (
    <Box data-screen="CandidacyFormScreen" sx={{ minHeight: '100dvh', background: '#FAFAFA' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ background: PRIMARY_COLOUR, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="رجوع"
            onClick={onBackPressed}
            sx={{
              position: 'absolute',
              insetInlineStart: 8,
              background: '#FFFFFF',
              '&:hover': { background: '#FFFFFF' },
            }}
          >
            <ArrowBackIcon sx={{ color: PRIMARY_COLOUR, ...mirrorInRtl }} />
          </IconButton>
          {/* Clear of the back button on both sides, so a large text wraps beside it, centred. */}
          <Box component="h1" sx={{ ...titleStyle, m: 0, px: 6, textAlign: 'center' }}>
            تقديم طلب الترشح
          </Box>
        </Toolbar>
      </AppBar>
      {opening === 'loading' && (
        <Box data-testid="form-loading" sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress aria-label="جاري التحميل" />
        </Box>
      )}
      {opening === 'failed' && (
        <Box
          data-testid="form-failed"
          role="alert"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 6 }}
        >
          <Box component="p" sx={{ m: 0, fontFamily: fontStack('gesstext'), textAlign: 'center' }}>
            {CONNECTION_FAILED}
          </Box>
          <CommonButton color={PRIMARY_COLOUR} label="رجوع" width="50%" onPressed={onBackPressed} />
        </Box>
      )}
      {opening === 'ready' && personal?.Details !== undefined && personal.Details !== null && (
        <Box data-testid="form-panels" sx={{ pb: 4 }}>
          {panels.map((p, i) => (
            <Panel
              key={i}
              ctx={ctx}
              i={i}
              title={p.SectionNameAr ?? 'null'}
              opened={p.IsOpened === true}
              section={sections[i]}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

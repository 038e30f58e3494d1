// The complaint form: subject, details and the number of attached images, sent to `FeedBack`. The texts
// and images live in the draft store, so they survive trips to the attachments screen and the picker.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import FeedbackIcon from '@mui/icons-material/Feedback';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import SendIcon from '@mui/icons-material/Send';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, Paper, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentVisit, useBackAction } from '../../core/navigation';
import {
  BackgroundWidget,
  fontStack,
  mirrorInRtl,
  showMessage,
  showWriteDoneNotice,
  TEXT_LIMITS,
  colors,
} from '../../core/ui';
import { ATTACHMENT_TEXTS, MAX_ATTACHMENTS } from './attachments';
import { gradientButtonSx, PageHeader } from './feedbackUi';
import { IssuePostController, useIssuePost } from './IssuePostController';
import { feedbackRoutes } from './routes';

const FONT = fontStack('gesstext');

/**
 * `sent` belongs to the answer code "1" alone; `failed` stands for every other code the form
 * reports.
 */
export const COMPLAINT_TEXTS = {
  sent: 'تم إرسال المقترح بنجاح',
  failed: 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى',
  subjectRequired: 'الموضوع مطلوب',
  detailsRequired: 'التفاصيل مطلوبة',
} as const;

/** The attachment-limit dialog; its button drops every attachment, the texts stay. */
async function showFileMessage(): Promise<void> {
  // Waits for the dialog to be answered. Only its button gives 'ok'; with any other answer the
  // images stay, and the next submission meets the same limit again.
  const answer = await showMessage('feedback', ATTACHMENT_TEXTS.limit, {
    icon: <WarningAmberIcon fontSize="large" />,
    okText: 'موافق',
  });
  if (answer === 'ok') IssuePostController.clearFiles();
}

function Card({ children }: { children: React.ReactNode }) {
  return (
    <Paper sx={{ p: 2, borderRadius: 3, mb: 1.5, boxShadow: '0 2px 10px rgba(102,126,234,0.12)' }}>
      {children}
    </Paper>
  );
}

/**
 * The selector reaches the inner text element, which does not take its alignment and font from the
 * outer field's own styles. Kept outside the component, the object is the same on each render.
 */
const FIELD_SX = { mt: 1, '& .MuiInputBase-input': { textAlign: 'right', fontFamily: FONT } } as const;

/**
 * One text of the draft. Each reads only its own text, so a keystroke renders (and re-measures the
 * height of) that field alone, not the other one too.
 */
function DraftText(p: {
  id: string;
  field: 'subject' | 'details';
  minRows: number;
  maxRows: number;
  maxLength: number;
  placeholder: string;
  disabled: boolean;
  error: string | undefined;
}) {
  const value = useIssuePost((s) => s[p.field]);
  // The field name picks the setter as well as the value read above, so the two always concern the
  // same text. A third field would need its own branch here, or it would write into the details.
  const set = (text: string) =>
    p.field === 'subject' ? IssuePostController.setSubject(text) : IssuePostController.setDetails(text);
  return (
    <TextField
      id={p.id}
      fullWidth
      multiline
      minRows={p.minRows}
      maxRows={p.maxRows}
      placeholder={p.placeholder}
      value={value}
      onChange={(e) => set(e.target.value)}
      disabled={p.disabled}
      error={p.error !== undefined}
      helperText={p.error}
      slotProps={{ htmlInput: { maxLength: p.maxLength } }}
      sx={FIELD_SX}
    />
  );
}

/**
 * Subscribes to the number of images and the loading flag but not to the texts, so typing does not
 * render the whole form. `submit` reads the texts from the store at the moment of the press
 * instead.
 */
export function ComplaintScreen() {
  const { t } = useTranslation();
  const count = useIssuePost((s) => s.Complainfiles.length);
  const loading = useIssuePost((s) => s.loading);
  const [errors, setErrors] = useState<{ subject?: string; details?: string }>({});
  // Tells a send that finishes late whether this form still exists; a ref, because the waiting
  // function must see the current value and not the one from its own render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, since strict mode runs the cleanup once and then the
    // effect again on the same ref. Without this line the ref would stay false in development, and
    // each finished send would be treated as if the form had been left.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the header's button and the registered back action, so both ways out do the same.
  // Leaving resets the loading flag but does not stop a send that is already running.
  function onBack(): void {
    IssuePostController.leaveForm();
    feedbackRoutes.freshPicker();
  }
  useBackAction(onBack);

  // The checks run in a fixed order: a send in progress, the number of images, the two texts, then
  // the request. Each one that fails ends the attempt, so the user has to press send again after
  // putting things right.
  async function submit(): Promise<void> {
    // Asks the controller and not the loading flag, because leaving the form clears that flag
    // while the request goes on. A form opened again during that time looks idle, yet must not
    // post a second complaint.
    if (IssuePostController.isPosting()) return;
    // The limit itself is still allowed: with a limit of 3, three images pass and four bring up
    // the dialog.
    if (useIssuePost.getState().Complainfiles.length > MAX_ATTACHMENTS) {
      await showFileMessage();
      return;
    }
    const s = useIssuePost.getState();
    // Both texts are judged before anything is shown, so two empty fields get their messages
    // together. Only length counts: "" is refused and " " passes.
    const next = {
      subject: s.subject.length === 0 ? COMPLAINT_TEXTS.subjectRequired : undefined,
      details: s.details.length === 0 ? COMPLAINT_TEXTS.detailsRequired : undefined,
    };
    // Replaces both messages at once, so a field that has been filled since the last attempt loses
    // its old one.
    setErrors(next);
    if (next.subject || next.details) return;
    // Taken before the wait, while this form is surely the current screen; asked for afterwards,
    // it could describe the screen the user has moved on to.
    const visit = currentVisit();
    const code = await IssuePostController.sendDraft();
    // Null means that another send was already running and this one posted nothing, so there is no
    // result to report.
    if (code === null) return;
    // Covers a form that is gone as well as one that is still mounted but no longer on top. A
    // failure is not announced in that case; the controller keeps the texts and images after a
    // failed send.
    if (!mounted.current || !visit.onTop()) {
      // The form was left meanwhile: the screen now on top says the complaint went in.
      if (code === '1') showWriteDoneNotice(COMPLAINT_TEXTS.sent);
      return;
    }
    // By now the controller has emptied the draft if the code is "1", and kept it otherwise so
    // that the user can retry. Handing over the visit ties the message to the screen the complaint
    // was sent from.
    void showMessage('feedback', code === '1' ? COMPLAINT_TEXTS.sent : COMPLAINT_TEXTS.failed, {
      icon: <CheckCircleOutlineIcon fontSize="large" />,
      okText: 'موافق',
      visit,
    });
  }

  // The text cards share a relatively positioned box so that the sending notice can float over
  // them without shifting the layout. While sending, the fields and the attachment button are
  // disabled but the send button is not; a second press is stopped inside `submit`. The labels are
  // tied to the inputs by id, so the two must change together.
  return (
    <Box dir="rtl" data-screen="ComplaintScreen" sx={{ fontFamily: FONT }}>
      <BackgroundWidget>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PageHeader title="المقترحات" onBack={onBack} />
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
            <Card>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <FeedbackIcon sx={{ fontSize: 36, color: colors.purpleDark }} />
                <Box>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, fontFamily: FONT }}>
                    تقديم مقترح جديد
                  </Typography>
                  <Typography sx={{ fontSize: 14, color: '#555', fontFamily: FONT }}>
                    شاركنا أفكارك ومقترحاتك لتطوير الخدمات
                  </Typography>
                </Box>
              </Box>
            </Card>
            <Box sx={{ position: 'relative' }}>
              <Card>
                <Typography
                  component="label"
                  htmlFor="complaint-subject"
                  sx={{ fontWeight: 700, fontFamily: FONT }}
                >
                  الموضوع
                </Typography>
                <DraftText
                  id="complaint-subject"
                  field="subject"
                  minRows={1}
                  maxRows={2}
                  maxLength={TEXT_LIMITS.subject}
                  placeholder="اكتب موضوع المقترح هنا..."
                  // Locked while the draft is being sent: what it holds is what is cleared after.
                  disabled={loading}
                  error={errors.subject}
                />
              </Card>
              <Card>
                <Typography
                  component="label"
                  htmlFor="complaint-details"
                  sx={{ fontWeight: 700, fontFamily: FONT }}
                >
                  التفاصيل
                </Typography>
                <DraftText
                  id="complaint-details"
                  field="details"
                  minRows={3}
                  maxRows={5}
                  maxLength={TEXT_LIMITS.details}
                  placeholder="اكتب تفاصيل المقترح هنا..."
                  disabled={loading}
                  error={errors.details}
                />
              </Card>
              {loading && (
                <Paper
                  role="status"
                  sx={{
                    position: 'absolute',
                    top: 16,
                    left: '50%',
                    transform: 'translateX(-50%)',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    px: 3,
                    py: 1.5,
                    borderRadius: 3,
                  }}
                >
                  <CircularProgress size={22} />
                  <Typography sx={{ fontFamily: FONT }}>جاري الإرسال...</Typography>
                </Paper>
              )}
            </Box>
            <Card>
              <Typography sx={{ fontWeight: 700, fontFamily: FONT, mb: 1 }}>المرفقات</Typography>
              <Button
                variant="outlined"
                startIcon={<FolderOpenIcon />}
                onClick={feedbackRoutes.attachments}
                disabled={loading}
                sx={{ borderRadius: 2, fontFamily: FONT }}
              >
                من الملف
              </Button>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, color: '#555' }}>
                <AttachFileIcon fontSize="small" />
                <Typography data-testid="attachment-count" sx={{ fontFamily: FONT }}>
                  {`${t('attachfiles')} : ${count}`}
                </Typography>
              </Box>
            </Card>
            <Button
              fullWidth
              variant="contained"
              startIcon={<SendIcon sx={mirrorInRtl} />}
              onClick={() => void submit()}
              sx={{
                height: 52,
                ...gradientButtonSx,
                fontSize: 17,
              }}
            >
              {t('Submit')}
            </Button>
          </Box>
        </Box>
      </BackgroundWidget>
    </Box>
  );
}

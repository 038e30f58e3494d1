// The complaint's images: add several at once, see them with name and size, enlarge or remove one. The
// entries live in the draft store; leaving with more than three is refused.
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import SdStorageIcon from '@mui/icons-material/SdStorage';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { Box, Button, ButtonBase, Chip, IconButton, Paper, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../core/log';
import { currentVisit, useBackAction, type ScreenVisit } from '../../core/navigation';
import { BackgroundWidget, fontStack, lineClamp, showMessage, colors } from '../../core/ui';
import { platform } from '../../platform';
import { ATTACHMENT_TEXTS, MAX_ATTACHMENTS, type AttachmentEntry } from './attachments';
import { gradientButtonSx, PageHeader } from './feedbackUi';
import { IssuePostController, useIssuePost } from './IssuePostController';
import { feedbackRoutes } from './routes';
import { showImageDialog } from './feedbackUi';

const FONT = fontStack('gesstext');

/**
 * Returns the promise of `showMessage`, so a caller can wait for it or drop it. `visit` matters to
 * callers that warn after an await; the limit warnings are raised directly on the tap and leave it
 * out.
 */
const warn = (message: string, visit?: ScreenVisit) =>
  showMessage('feedback', message, { icon: <WarningAmberIcon fontSize="large" />, visit });

/**
 * Picks, stores, then warns if needed. All picked files go to the controller in one call, so one
 * round of picking gives at most one message.
 */
async function loadImages(): Promise<void> {
  // Must be read before the first await. The user may move to another screen while the picker is
  // open, and a later read would tie the message to that screen instead.
  const visit = currentVisit();
  const files = await platform.files.pickMedia();
  // No result means there is nothing to add, so it ends silently. An empty array is truthy and
  // would go on to the controller.
  if (!files) return;
  // The result is a message to show, or null when there is nothing to report. The list redraws
  // through the store, not through this return value.
  const message = await IssuePostController.addPickedFiles(files);
  // Awaited so that a failure while showing the message also reaches the `catch` in `upload`.
  if (message !== null) await warn(message, visit);
}

/**
 * Shared by the system back action, the header arrow and the submit button, so no way out of these
 * skips the limit. It lives outside the component and hence reads the store with `getState`
 * instead of a hook.
 */
function onBackPressed(): void {
  // The comparison is strict: with a limit of 3, three images may leave and a fourth keeps the
  // user here. An empty list passes too, since attachments are not required by this check.
  if (useIssuePost.getState().Complainfiles.length > MAX_ATTACHMENTS) {
    void warn(ATTACHMENT_TEXTS.limit);
    return;
  }
  feedbackRoutes.form();
}

/** A blob URL for an entry's bytes while the entry is listed. */
function useObjectUrl(entry: AttachmentEntry): string {
  // Despite its name, `entry.url` holds the bytes that go into the blob. The memo ties the URL to
  // the entry object, so an ordinary redraw keeps the same URL and the thumbnail does not reload.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([entry.url as BlobPart], { type: entry.FileType })),
    [entry],
  );
  // The browser keeps a blob in memory as long as its URL exists. The cleanup runs with the old
  // URL when the entry changes, and with the last one when the card goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * Shows `path` as the name and prints `size` unconverted before the unit, so 512 reads "512 KB".
 * Removal goes by `id`, so two images with the same name can be told apart.
 */
function AttachmentCard({ entry }: { entry: AttachmentEntry }) {
  const url = useObjectUrl(entry);
  return (
    <Paper
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25, mb: 1.25, borderRadius: 3 }}
    >
      <ButtonBase
        aria-label={`عرض ${entry.path}`}
        onClick={() => {
          // The preview gets a URL of its own because the thumbnail's URL is revoked along with
          // its card. The large image thus does not depend on the card staying in the list.
          const preview = URL.createObjectURL(new Blob([entry.url as BlobPart], { type: entry.FileType }));
          // `finally` releases the URL whether the dialog's promise resolves or rejects. Revoking
          // it right after the call could take the image away before it has loaded.
          void showImageDialog(preview, { opacity: 0.87, hint: 'اضغط للإغلاق • اسحب للتكبير' }).finally(() =>
            URL.revokeObjectURL(preview),
          );
        }}
        sx={{
          width: 80,
          height: 80,
          borderRadius: 2,
          overflow: 'hidden',
          position: 'relative',
          flexShrink: 0,
        }}
      >
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        <ZoomInIcon sx={{ position: 'absolute', color: colors.white, filter: 'drop-shadow(0 0 2px #000)' }} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontFamily: FONT,
            ...lineClamp(2),
            wordBreak: 'break-all',
          }}
        >
          {entry.path}
        </Typography>
        <Chip
          size="small"
          icon={<SdStorageIcon />}
          // The number and its unit stay together, left to right, inside the right-to-left label.
          label={
            <>
              {'حجم الملف: '}
              <bdi dir="ltr" style={{ display: 'inline-block' }}>{`${entry.size} KB`}</bdi>
            </>
          }
          // A size too long for one line wraps inside the chip, which grows with it.
          sx={{ mt: 0.75, fontFamily: FONT, height: 'auto', '& .MuiChip-label': { whiteSpace: 'normal' } }}
        />
      </Box>
      <IconButton
        aria-label={`حذف ${entry.path}`}
        onClick={() => IssuePostController.removeFile(entry.id)}
        sx={{ color: '#D32F2F' }}
      >
        <DeleteOutlineIcon />
      </IconButton>
    </Paper>
  );
}

export function ComplaintFileSelectScreen() {
  const { t } = useTranslation();
  // Adding or removing an image redraws the screen through this subscription. Cards are keyed by
  // `entry.id`: when the second of three is removed, the third keeps its card and blob URL,
  // whereas index keys would hand its entry to the second card.
  const files = useIssuePost((s) => s.Complainfiles);

  // The function is defined at module level, so it is the same reference on every render.
  useBackAction(onBackPressed);

  function upload(): void {
    // Read from the store at the tap, and checked before the picker opens: a user already over the
    // limit is warned and has to remove images first.
    if (useIssuePost.getState().Complainfiles.length > MAX_ATTACHMENTS) {
      void warn(ATTACHMENT_TEXTS.limit);
      return;
    }
    // A click handler cannot wait for the promise, so failures from the picker, the controller or
    // the message all end in this one `catch`.
    loadImages().catch(logFailure('Picking images failed'));
  }

  // The submit button sends nothing from here. It runs `onBackPressed`, which returns to the form
  // while the entries stay in the draft store. The list scrolls within its own box, so the upload
  // and submit buttons stay in view however many images there are.
  return (
    <Box dir="rtl" data-screen="ComplaintFileSelectScreen" sx={{ fontFamily: FONT }}>
      <BackgroundWidget>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PageHeader title={t('attachfiles')} onBack={onBackPressed} height={100} />
          <Box
            component="main"
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2 }}
          >
            <Paper sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, borderRadius: 3, mb: 1.5 }}>
              <CloudUploadIcon sx={{ fontSize: 36, color: colors.purpleDark }} />
              <Box>
                <Typography component="h2" sx={{ fontWeight: 700, fontFamily: FONT }}>
                  إرفاق الملفات
                </Typography>
                <Typography sx={{ fontSize: 14, color: '#555', fontFamily: FONT }}>
                  يمكنك إرفاق حتى 3 صور (أقل من 5 ميجا لكل صورة)
                </Typography>
              </Box>
            </Paper>
            <Button
              fullWidth
              variant="contained"
              startIcon={<AddPhotoAlternateIcon />}
              onClick={upload}
              sx={{ height: 60, ...gradientButtonSx, mb: 1.5 }}
            >
              {t('pleaseselectthefile')}
            </Button>
            {/* The empty notice is no list item: the box is a list only while it holds images. */}
            <Box
              role={files.length === 0 ? undefined : 'list'}
              aria-label={files.length === 0 ? undefined : 'الصور المرفقة'}
              // Focusable, so what it holds can be scrolled from the keyboard as well.
              tabIndex={0}
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            >
              {files.length === 0 ? (
                <Box sx={{ textAlign: 'center', mt: 6, color: '#666' }}>
                  <PhotoLibraryIcon sx={{ fontSize: 64, color: colors.lilacMid }} />
                  <Typography sx={{ fontWeight: 700, fontFamily: FONT }}>
                    لم يتم اختيار أي ملفات بعد
                  </Typography>
                  <Typography sx={{ fontSize: 14, fontFamily: FONT }}>
                    اضغط على الزر أعلاه لاختيار الصور
                  </Typography>
                </Box>
              ) : (
                files.map((entry) => <AttachmentCard key={entry.id} entry={entry} />)
              )}
            </Box>
            <Button
              variant="contained"
              startIcon={<CheckCircleIcon />}
              onClick={onBackPressed}
              sx={{
                alignSelf: 'center',
                width: '80vw',
                height: 55,
                mt: 1.5,
                ...gradientButtonSx,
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

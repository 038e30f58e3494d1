// The citizen's earlier complaints with their attachments and the authority's replies, in the server's
// order. Images from the server are drawn only when their bytes are a JPEG, PNG or GIF.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import InboxIcon from '@mui/icons-material/Inbox';
import ReplyIcon from '@mui/icons-material/Reply';
import { Box, ButtonBase, Chip, CircularProgress, IconButton, Paper, Typography } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { logFailure } from '../../core/log';
import { useBackAction } from '../../core/navigation';
import {
  BackgroundWidget,
  fontStack,
  LongList,
  mirrorInRtl,
  showBottomSheet,
  useFontSizeRatio,
  type CloseFn,
  colors,
} from '../../core/ui';
import { platform } from '../../platform';
import { PageHeader, showImageDialog } from './feedbackUi';
import { rasterDataUrl } from './imageBytes';
import { IssueResultListController, useIssueResultList } from './IssueResultListController';
import type { ApiResult, IssueImage } from './model/VoIssueResultList';
import { feedbackRoutes } from './routes';

const FONT = fontStack('gesstext');

/**
 * Draws either a button that opens the image or, when the data gives no usable image, a plain box.
 * The placeholder has no click handler, so there is nothing to open in that case.
 */
function Thumbnail({ image }: { image: IssueImage }) {
  // Memoised on the image data, so a redraw of the sheet does not decode the same image again.
  const src = useMemo(() => rasterDataUrl(image.Image), [image.Image]);
  // Shared by both branches, so a row keeps its 80 by 80 px slot whether or not the image can be
  // drawn. `as const` keeps values such as 'hidden' as literal types, which the style props
  // expect.
  const box = { width: 80, height: 80, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 } as const;
  if (src === null) {
    return (
      <Box
        data-testid="image-placeholder"
        aria-label="صورة غير متاحة"
        sx={{ ...box, bgcolor: '#ECEAF4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <BrokenImageOutlinedIcon sx={{ color: colors.lilacDeep, fontSize: 36 }} />
      </Box>
    );
  }
  // The `alt` is empty because the button already carries the label; otherwise a screen reader
  // would announce the picture twice. A null file name leaves just the verb in the label.
  return (
    <ButtonBase
      aria-label={`عرض ${image.FileName ?? ''}`}
      onClick={() => {
        // Decoded again for the preview.
        const again = rasterDataUrl(image.Image);
        // `rasterDataUrl` can return null, so the result is tested again before it is handed to
        // the dialog. The dialog's promise is not awaited, as nothing follows it.
        if (again) void showImageDialog(again);
      }}
      sx={box}
    >
      <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </ButtonBase>
  );
}

/**
 * Sets its own `dir` and font and so does not rely on the page for them. The empty 48 px box
 * opposite the close button keeps the title near the middle. The array index works as key because
 * the list is only displayed here, never edited or reordered, and two files may share a name.
 */
function AttachmentsSheet({ images, close }: { images: IssueImage[]; close: CloseFn<void> }) {
  return (
    <Box
      dir="rtl"
      sx={{ height: '85dvh', maxHeight: '100%', display: 'flex', flexDirection: 'column', fontFamily: FONT }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#BDBDBD', mx: 'auto', my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label="إغلاق" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
        <Typography
          component="h2"
          sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 700, fontFamily: FONT }}
        >
          المرفقات
        </Typography>
        <Box sx={{ width: 48 }} />
      </Box>
      <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        {images.map((image, i) => (
          <Box
            role="listitem"
            key={i}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, borderBottom: '1px solid #EEE' }}
          >
            <Thumbnail image={image} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 600, fontFamily: FONT, wordBreak: 'break-all' }}>
                {image.FileName ?? ''}
              </Typography>
              <Typography sx={{ fontSize: 14, color: '#777', fontFamily: FONT }}>اضغط للعرض</Typography>
            </Box>
            <ChevronRightIcon sx={{ color: '#999', ...mirrorInRtl }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Opened from a card whose button exists only when there is at least one image, which is why the
 * sheet has no empty state.
 */
function showSheetImages(images: IssueImage[]): void {
  // The 56.25dvh cap is lower than the 85dvh the content asks for, so the cap decides. On a
  // viewport 800 px high that is 450 px against 680 px, and longer lists scroll below the fixed
  // header.
  void showBottomSheet<void>((close) => <AttachmentsSheet images={images} close={close} />, {
    ariaLabel: 'المرفقات',
    paperSx: { maxHeight: '56.25dvh', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  });
}

function LabelChip({ label }: { label: string }) {
  return (
    <Chip
      size="small"
      label={label}
      sx={{ bgcolor: colors.purpleDark, color: colors.white, fontFamily: FONT }}
    />
  );
}

/**
 * One complaint with its reply. The paperclip chip in the header only shows the number of images;
 * the icon button beside the label is what opens them.
 */
function ComplaintCard({ record }: { record: ApiResult }) {
  const factor = useFontSizeRatio();
  // Needs `Images` to be an array: an empty one hides both chip and button, while null would throw
  // here. The text fields, by contrast, fall back to an empty string when null.
  const hasImages = record.Images.length > 0;
  // `pre-wrap` keeps the line breaks of the complaint and the reply and still wraps long lines.
  // Only these two texts follow the font ratio: a factor of 1.5 gives 21 px, while the headings
  // stay fixed.
  const body = { fontSize: 14 * factor, lineHeight: 1.5, fontFamily: FONT, whiteSpace: 'pre-wrap' } as const;
  // The `bdi` isolates the date as left-to-right text, so its digits and separators are not
  // reordered by the surrounding Arabic. The reply panel depends on `Response` not being null, so
  // an empty string still draws the panel.
  return (
    <Paper role="article" sx={{ borderRadius: 3, mb: 2, overflow: 'hidden' }}>
      <Box sx={{ p: 1.5, background: `linear-gradient(135deg, #EEEDF8, ${colors.white})` }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, fontFamily: FONT }}>
          {(record.Subject ?? '').trim()}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
          {hasImages && (
            <Chip
              size="small"
              data-testid="image-count"
              icon={<AttachFileIcon />}
              label={String(record.Images.length)}
            />
          )}
          <Typography sx={{ fontSize: 14, color: '#666', fontFamily: FONT }}>
            <bdi dir="ltr">{record.CommentDate ?? ''}</bdi>
          </Typography>
        </Box>
      </Box>
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <LabelChip label="البلاغ" />
          {hasImages && (
            <IconButton aria-label="المرفقات" onClick={() => showSheetImages(record.Images)}>
              <AttachFileIcon />
            </IconButton>
          )}
        </Box>
        <Typography sx={body}>{record.Comment ?? ''}</Typography>
      </Box>
      {record.Response !== null && (
        <Box data-testid="reply-panel" sx={{ p: 1.5, bgcolor: '#F5F4FB' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
            <LabelChip label="الرد" />
            <ReplyIcon sx={{ color: colors.purpleDark }} />
          </Box>
          <Typography sx={body}>{record.Response}</Typography>
        </Box>
      )}
    </Paper>
  );
}

export function ComplaintAnswerListScreen() {
  const { t } = useTranslation();
  // Three separate selectors, so the screen redraws when one of these values changes and not for
  // other changes in the store. The row key joins id and index: a null id at index 2 gives "-2",
  // and two records with the same id still get different keys.
  const records = useIssueResultList((s) => s.lstAllIssueLists);
  const loading = useIssueResultList((s) => s.loading);
  const load = useIssueResultList((s) => s.load);
  // A ref survives redraws and setting it causes none, which suits a flag that has no visible
  // effect.
  const started = useRef(false);

  // The system back action and the arrow in `PageHeader` both go to the picker, so the two must be
  // changed together.
  useBackAction(feedbackRoutes.picker);

  useEffect(() => {
    // React's strict mode runs effects twice in development. The flag lets the second run return
    // early, so the list is requested once per mounted screen.
    if (started.current) return;
    started.current = true;
    // The `catch` only logs. What the user sees depends on `loading` and `load` in the store, not
    // on this promise.
    IssueResultListController.fetchFeedbackList().catch(logFailure('Complaints failed to load'));
    // Started without waiting for the list and caught separately, so a platform that refuses the
    // lock does not disturb the loading.
    platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  }, []);

  // The parts are decided independently. The spinner is positioned absolutely and lies over
  // records already drawn instead of pushing them down. The failure panel waits until `loading` is
  // false, and it can stand above records that are still in the store. The empty notice needs
  // `load` to be 'loaded' as well as no records, so it does not flash up before the first answer
  // or after a failure.
  return (
    <Box dir="rtl" data-screen="ComplaintAnswerListScreen" sx={{ fontFamily: FONT }}>
      <BackgroundWidget>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PageHeader title="المقترحات و البلاغات" onBack={feedbackRoutes.picker} />
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, position: 'relative' }}>
            {loading && (
              <Box
                sx={{
                  position: 'absolute',
                  top: 16,
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  zIndex: 1,
                }}
              >
                <CircularProgress aria-label="جاري التحميل..." />
              </Box>
            )}
            {load === 'failed' && !loading && (
              <Box
                role="alert"
                data-testid="failed-panel"
                sx={{ height: '75vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <Typography sx={{ fontSize: 18, fontFamily: FONT, color: '#555' }}>
                  {CONNECTION_FAILED}
                </Typography>
              </Box>
            )}
            {records.length > 0 ? (
              <LongList
                items={records}
                itemKey={(record, i) => `${record.FeedbackId ?? ''}-${i}`}
                render={(record) => <ComplaintCard record={record} />}
              />
            ) : (
              load === 'loaded' && (
                <Box
                  data-testid="empty-panel"
                  sx={{
                    height: '75vh',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <InboxIcon sx={{ fontSize: 96, color: colors.lilacMid }} />
                  <Typography sx={{ fontSize: 18, fontFamily: FONT, color: '#555' }}>
                    {t('nodata')}
                  </Typography>
                </Box>
              )
            )}
          </Box>
        </Box>
      </BackgroundWidget>
    </Box>
  );
}

// The authority's election statistics page in an embedded web view, under a header bar with back and
// refresh, with a loading overlay and an error panel that offers a retry.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../config';
import { platform, type WebViewController } from '../../platform';
import { isLoadableRemoteUrl } from '../../core/api/remoteUrl';
import { navigator, useBackAction } from '../../core/navigation';
import { BackgroundWidget, colors, titleStyle, mirrorInRtl, LoadingOverlay } from '../../core/ui';

/**
 * `loading` and `error` are independent, and both can be true, as when progress is reported after
 * an error. An empty `errorText` means there is no description, and the panel then repeats its
 * general message.
 */
interface PageState {
  loading: boolean;
  error: boolean;
  errorText: string;
}

/**
 * The child is a bare icon, so `label` is the only name the button has for a screen reader.
 */
function CircleButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        bgcolor: colors.white,
        color: colors.purple,
        width: 40,
        height: 40,
        '&:hover': { bgcolor: colors.white },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * The web view's reports pass through `update` into `page`, which alone decides the layers drawn.
 * It starts as loading, so the overlay is there before the first report.
 */
export function StatisticsScreen() {
  const { t } = useTranslation();
  const [page, setPage] = useState<PageState>({ loading: true, error: false, errorText: '' });
  // True only between the effect's set-up and its clean-up. The web view may report after the
  // screen has closed, and `update` drops such reports.
  const mounted = useRef(false);
  // Kept apart from `mounted` because React's strict mode runs the effect, its clean-up and the
  // effect again in development: `mounted` must become true a second time, but the page must not
  // be loaded twice.
  const started = useRef(false);
  // Merges into the latest state, so two reports handled in one batch, such as a start and then a
  // progress of 30, both take effect.
  const update = (change: Partial<PageState>) => {
    if (mounted.current) setPage((s) => ({ ...s, ...change }));
  };
  // The state initialiser runs once per mounted screen, so later renders keep the same web view.
  // Its callbacks hold the first render's `update`, which stays valid because it touches only a
  // ref and the state setter.
  const [webViewController] = useState<WebViewController>(() =>
    platform.webView.create({
      onPageStarted: () => update({ loading: true, error: false }),
      // Leaves `error` untouched: 30 after a failure puts the overlay over the panel, and 100
      // takes it away again while the panel stays. Only a page start or a refresh clears the
      // error.
      onProgress: (progress) => update({ loading: progress < 100 }),
      onPageFinished: () => update({ loading: false }),
      onWebResourceError: (description) => update({ loading: false, error: true, errorText: description }),
    }),
  );
  const address = config.statisticsUrl;
  // Only an https page, or one of the configured backend, is shown; anything else is a load error.
  const allowed = isLoadableRemoteUrl(address);

  useEffect(() => {
    // Has to come before the `update` below, which would otherwise be dropped and leave a refused
    // address under the overlay for good.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      if (allowed) webViewController.loadRequest(address);
      else update({ loading: false, error: true, errorText: '' });
    }
    return () => {
      mounted.current = false;
    };
    // The page loads once per screen; the address is a setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the header's button and the panel's Retry. A refused address was never loaded, so
  // there is nothing to reload: the error state is set again and the overlay stays away, as no
  // report would come to end it.
  function refreshWebView(): void {
    if (!allowed) {
      update({ loading: false, error: true, errorText: '' });
      return;
    }
    // Clearing `error` mounts the web view again in place of the panel, under the overlay. The old
    // `errorText` stays in the state but is not shown while `error` is false.
    update({ loading: true, error: false });
    webViewController.reload();
  }

  // The header's arrow goes to the home page whatever lies below, unlike the system back, which
  // returns to the previous page.
  const onBackPressed = () => navigator.replace('HomePage');
  // The system back closes the page, back to the one below it.
  useBackAction(() => navigator.pop());

  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const WebView = webViewController.View;
  const nonet = t('nonet');

  // The view and the panel exclude each other, so an error unmounts the view while its controller
  // lives on for a retry. The overlay depends on `loading` alone and comes last, which places it
  // above either of them.
  return (
    <BackgroundWidget>
      <Box data-screen="StatisticsScreen" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box
          component="header"
          sx={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            pb: 2,
            pt: 'calc(env(safe-area-inset-top) + 16px)',
            background: `linear-gradient(135deg, ${colors.brand} 0%, ${colors.purple} 100%)`,
            borderBottomLeftRadius: 30,
            borderBottomRightRadius: 30,
          }}
        >
          <CircleButton label="رجوع" onClick={onBackPressed}>
            <ArrowBackIcon sx={mirrorInRtl} />
          </CircleButton>
          <Typography component="h1" sx={{ ...titleStyle, flex: 1, textAlign: 'center' }}>
            {t('Statistics')}
          </Typography>
          <CircleButton label="تحديث" onClick={refreshWebView}>
            <RefreshIcon />
          </CircleButton>
        </Box>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            m: 2,
            borderRadius: 3,
            overflow: 'hidden',
          }}
        >
          {!page.error && <WebView title={t('Statistics')} />}
          {page.error && (
            <Box
              role="alert"
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: colors.white,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 1.5,
                p: 3,
                textAlign: 'center',
              }}
            >
              <ErrorOutlineIcon aria-hidden sx={{ fontSize: 64, color: colors.redAccent }} />
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{nonet}</Typography>
              <Typography sx={{ fontSize: 14, color: colors.grey }}>
                {page.errorText === '' ? nonet : page.errorText}
              </Typography>
              <Button
                variant="contained"
                startIcon={<RefreshIcon />}
                onClick={refreshWebView}
                sx={{ bgcolor: colors.purple }}
              >
                {t('Retry')}
              </Button>
            </Box>
          )}
          {page.loading && (
            <LoadingOverlay
              label={t('Loading...')}
              veil="rgba(255, 255, 255, 0.8)"
              colour={colors.purple}
              thickness={3}
              labelSx={{ fontSize: 16, color: colors.purple }}
            />
          )}
        </Box>
      </Box>
    </BackgroundWidget>
  );
}

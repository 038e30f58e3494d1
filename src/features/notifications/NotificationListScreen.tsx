// The signed-in citizen's notifications. Opening the list marks all of them read; each can be deleted
// (softly) after a confirmation. The list is not reloaded after a delete: the entry stays until the list
// is opened again. Back replaces the list with a fresh home shell.
import { keyframes } from '@emotion/react';
import DeleteIcon from '@mui/icons-material/Delete';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { logFailure } from '../../core/log';
import { navigator, useBackAction } from '../../core/navigation';
import { askMessage, BackgroundWidget, LongList, PageHeader, colors } from '../../core/ui';
import { session } from '../../core/session/sessionView';
import { NotificationService, type NotificationRow } from './NotificationService';

/** What the list area shows. */
type ListState = { kind: 'loading' } | { kind: 'rows'; rows: NotificationRow[] } | { kind: 'failed' };

/** Year, month and day in local time, joined by "-", without leading zeros; no time means now. */
export function notificationDate(createdTime: unknown, now: Date = new Date()): string {
  // Only a non-empty string that parses replaces this value, so null, a number or unreadable text
  // shows the day of `now`.
  let date = now;
  if (typeof createdTime === 'string' && createdTime !== '') {
    // A bare date is local midnight (the engine would read it as UTC and could show the day before).
    const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(createdTime);
    // The constructor counts months from 0, so "2025-03-07" becomes `new Date(2025, 2, 7)`. A day
    // past the end of the month rolls over instead of failing: "2025-02-31" gives 3 March. Text
    // with a time goes to the engine's parser, which reads it as local time unless it carries an
    // offset.
    const parsed = dateOnly
      ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
      : new Date(createdTime);
    // An unreadable time shows today's date, as a missing one does.
    if (!Number.isNaN(parsed.getTime())) date = parsed;
  }
  // `getMonth` counts from 0, hence the 1 added: 7 March 2025 gives "2025-3-7".
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Turns a row's id into the text used for the list key, the `deleting` set and the delete request.
 * The number 102 and the string "102" both give "102". Rows without an id all give "null", so the
 * list key also carries the position to stay unique.
 */
function idText(id: unknown): string {
  return typeof id === 'string' ? id : id === null || id === undefined ? 'null' : JSON.stringify(id);
}

/**
 * Shared by the header button and the system back, so both leave the screen in the same way.
 */
function goHome(): void {
  navigator.replace('HomePage');
}

/**
 * Each entry fades in while rising 50px. The animation is used with fill mode `both`, so an entry
 * stays invisible during its delay instead of flashing in place first.
 */
const entrance = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** Entries further down start no later than this position's delay. */
const MAX_STAGGER_STEPS = 10;
/**
 * Delay per position: the entry at position 3 starts after 300 ms, and the one at position 25
 * after 1000 ms, because the steps stop at 10. Without that cap, an entry far down a long list
 * would stay invisible for seconds.
 */
const STAGGER_MS = 100;

/**
 * On mount, two independent requests start: one loads the rows and decides what the list area
 * shows, the other marks notifications read and never touches the state. Deleting changes only the
 * `deleting` set, so `state.rows` stays as it was loaded.
 */
export function NotificationListScreen() {
  const { t } = useTranslation();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // Ids whose delete request is running; their buttons are disabled. Each change builds a new Set,
  // because React compares by reference and would not render again for one changed in place.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // False once the screen has gone, so answers that arrive late do not set state.
  const mounted = useRef(true);
  // Keeps the requests to one run. React's StrictMode runs effects twice in development, and the
  // ref keeps its value between the two runs.
  const started = useRef(false);

  useBackAction(goHome);

  useEffect(() => {
    // Has to be set again on every run: the cleanup of a StrictMode double run leaves it false,
    // and the rows would then be dropped while the spinner stayed.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // The load takes the civil id, while marking read below takes the login user id. Neither
      // waits for the other.
      NotificationService.loadNotifications(session.civilId()).then(
        (rows) => {
          if (mounted.current) setState({ kind: 'rows', rows });
        },
        (error: unknown) => {
          // Logged even after the screen has closed; only the state change depends on `mounted`.
          logFailure('Notifications failed to load')(error);
          if (mounted.current) setState({ kind: 'failed' });
        },
      );
      // A failure here is only logged, because the list is still usable when its rows could not be
      // marked read.
      NotificationService.setNotificationRead(session.loginUserId()).catch(
        logFailure('Marking notifications read failed'),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks first, then sends the delete and keeps the button disabled until the answer is in. It
  // catches a failed request itself, and the click handler does not wait for it.
  async function askDelete(id: string): Promise<void> {
    if (deleting.has(id)) return;
    const approved = await askMessage('notificationDelete', 'حذف التنبيه');
    if (!approved) return;
    // The id is added only after approval, so a cancelled dialog leaves the button as it was. The
    // updater form builds on the latest set, which matters when several deletes overlap.
    setDeleting((s) => new Set(s).add(id));
    try {
      await NotificationService.deleteNotification(id);
    } catch (error) {
      // The citizen gets no message about a failure; the entry stays listed, just as it does after
      // a success.
      logFailure('Deleting a notification failed')(error);
    } finally {
      // Runs after success and failure alike, so the button becomes usable again in both cases.
      if (mounted.current) {
        setDeleting((s) => {
          // Removes only this id from a copy, so other deletes still running keep their buttons
          // disabled.
          const next = new Set(s);
          next.delete(id);
          return next;
        });
      }
    }
  }

  return (
    <BackgroundWidget>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PageHeader title="التنبيهات" onBack={goHome} />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <Box sx={{ height: '75vh', overflowY: 'auto', px: 1.5, py: 1 }}>
            {state.kind === 'loading' && (
              <Box role="status" sx={{ textAlign: 'center', mt: 8 }}>
                {/* Loading, not "no data": whether there is any is known only once the list has come. */}
                <CircularProgress aria-label={t('Loading...')} sx={{ color: colors.brand }} />
                <Typography sx={{ mt: 2, color: '#4A4A6A' }}>{t('Loading...')}</Typography>
              </Box>
            )}
            {state.kind === 'failed' && (
              <Box role="alert" sx={{ textAlign: 'center', mt: 8 }}>
                <ErrorOutlineIcon sx={{ fontSize: 56, color: '#B3261E' }} />
                <Typography sx={{ mt: 1, color: '#4A4A6A' }}>{CONNECTION_FAILED}</Typography>
              </Box>
            )}
            {state.kind === 'rows' && state.rows.length === 0 && (
              <Box sx={{ textAlign: 'center', mt: 8 }}>
                <Box
                  sx={{
                    width: 120,
                    height: 120,
                    mx: 'auto',
                    borderRadius: '50%',
                    bgcolor: 'rgba(102, 126, 234, 0.12)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <NotificationsOffIcon sx={{ fontSize: 64, color: colors.brand }} />
                </Box>
                <Typography sx={{ mt: 2, color: '#4A4A6A', fontWeight: 600 }}>لا توجد بيانات</Typography>
              </Box>
            )}
            {state.kind === 'rows' && state.rows.length > 0 && (
              <LongList
                as="ul"
                items={state.rows}
                itemKey={(row, position) => `${idText(row.id)}-${position}`}
                render={(row, position) => {
                  // The same text goes to the `deleting` check and to `askDelete`. If the two
                  // differed, the button would not be disabled during its own request.
                  const id = idText(row.id);
                  // A missing or non-text value becomes an empty title, and the entry keeps its
                  // number, date and delete button.
                  const details = typeof row.NotifictionDetails === 'string' ? row.NotifictionDetails : '';
                  return (
                    <Box
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 1.5,
                        mb: 1.25,
                        p: 1.5,
                        borderRadius: 3,
                        bgcolor: colors.white,
                        boxShadow: '0 2px 8px rgba(102, 126, 234, 0.15)',
                        animation: `${entrance} 600ms ease-out both`,
                        animationDelay: `${Math.min(position, MAX_STAGGER_STEPS) * STAGGER_MS}ms`,
                        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                      }}
                    >
                      <Box
                        aria-hidden
                        sx={{
                          width: 40,
                          height: 40,
                          flexShrink: 0,
                          borderRadius: '50%',
                          bgcolor: '#5A4FCF',
                          color: colors.white,
                          fontWeight: 700,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        {position + 1}
                      </Box>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography
                          dir="auto"
                          sx={{
                            color: '#1F1F3A',
                            fontWeight: 600,
                            overflowWrap: 'anywhere',
                            textAlign: 'start',
                          }}
                        >
                          {details}
                        </Typography>
                        <Box
                          component="span"
                          sx={{
                            display: 'inline-block',
                            mt: 0.75,
                            px: 1.25,
                            py: 0.25,
                            borderRadius: 8,
                            bgcolor: colors.pageTop,
                            color: '#3D3A6B',
                            fontSize: 13,
                            direction: 'ltr',
                          }}
                        >
                          {notificationDate(row.CreatedTime)}
                        </Box>
                      </Box>
                      <IconButton
                        aria-label="حذف التنبيه"
                        disabled={deleting.has(id)}
                        onClick={() => void askDelete(id)}
                        sx={{
                          bgcolor: '#D32F2F',
                          color: colors.white,
                          '&:hover': { bgcolor: '#B71C1C' },
                          '&.Mui-disabled': { bgcolor: '#E57373', color: colors.white },
                        }}
                      >
                        <DeleteIcon />
                      </IconButton>
                    </Box>
                  );
                }}
              />
            )}
          </Box>
        </Box>
      </Box>
    </BackgroundWidget>
  );
}

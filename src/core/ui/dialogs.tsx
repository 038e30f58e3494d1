// Dialogs and bottom sheets opened from anywhere (screens, controllers, flows) and awaited for their
// result. `<DialogHost/>` draws them; the system back reaches the topmost first (see core/navigation).
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import type { SxProps, Theme } from '@mui/material/styles';
import Zoom from '@mui/material/Zoom';
import { useEffect, type ReactNode } from 'react';
import {
  closeAllOverlays,
  closeOverlay,
  openOverlay,
  registerOverlayHost,
  removeOverlay,
  overlayVisible,
  useOverlayStore,
  type OverlayEntry,
} from '../navigation/overlays';
import { topScreenKey, useNavigatorStore } from '../navigation/navigator';
import { OverlayVisitContext } from '../navigation/screenContext';

export type CloseFn<T> = (result?: T) => void;

interface DismissOptions {
  /** A tap on the barrier closes it with `undefined` (default true). */
  dismissOnOutsideTap?: boolean;
  /** The system back closes it with `undefined` (default true); false makes the back do nothing. */
  dismissOnBack?: boolean;
}

export interface DialogOptions extends DismissOptions {
  /** 'fade' (default) or 'scale' (grows from the centre). */
  transition?: 'fade' | 'scale';
  enterMs?: number;
  exitMs?: number;
  maxWidth?: 'xs' | 'sm' | 'md' | false;
  fullWidth?: boolean;
  fullScreen?: boolean;
  /** No paper of its own: the content draws its own card (default false). */
  transparent?: boolean;
  paperSx?: SxProps<Theme>;
  /** Accessible name of the dialog. */
  ariaLabel?: string;
}

export interface BottomSheetOptions extends DismissOptions {
  enterMs?: number;
  exitMs?: number;
  /** No background of its own: the content draws it (default false). */
  transparent?: boolean;
  paperSx?: SxProps<Theme>;
  ariaLabel?: string;
}

function rulesOf(o: DismissOptions) {
  return { dismissOnOutsideTap: o.dismissOnOutsideTap ?? true, dismissOnBack: o.dismissOnBack ?? true };
}

/**
 * Opens a dialog. `render` gets the `close` function; the promise resolves with the value given to
 * it, or `undefined` when the dialog is dismissed (barrier, back, its screen leaving the stack).
 */
export function showDialog<T = unknown>(
  render: (close: CloseFn<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    'dialog',
    render as (c: CloseFn<unknown>) => ReactNode,
    rulesOf(options),
    { ...options },
    topScreenKey(),
  );
}

/**
 * Opens a modal bottom sheet; resolves like `showDialog`. Each opening has a lifetime of its own in
 * the visit of the screen under it: a flow run from the sheet (`currentVisit` in its taps,
 * `useScreenVisit` in its content) acts only while this opening is drawn.
 */
export function showBottomSheet<T = unknown>(
  render: (close: CloseFn<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    'sheet',
    render as (c: CloseFn<unknown>) => ReactNode,
    rulesOf(options),
    { ...options },
    topScreenKey(),
  );
}

/** Closes every open dialog and sheet with `undefined`. */
export function closeAllDialogs(): void {
  closeAllOverlays();
}

type Reason = 'backdropClick' | 'escapeKeyDown';

function onModalClose(entry: OverlayEntry) {
  return (_event: unknown, reason: Reason) => {
    const allowed = reason === 'backdropClick' ? entry.rules.dismissOnOutsideTap : entry.rules.dismissOnBack;
    if (allowed) closeOverlay(entry.id);
  };
}

/** The content; an overlay with a lifetime of its own hands it to what is drawn inside. */
function OverlayContent({ entry, close }: { entry: OverlayEntry; close: (result?: unknown) => void }) {
  const content = entry.render(close);
  if (!entry.ownVisit) return content;
  return <OverlayVisitContext.Provider value={entry.id}>{content}</OverlayVisitContext.Provider>;
}

function OverlayDialog({ entry, visible }: { entry: OverlayEntry; visible: boolean }) {
  const look = entry.look as DialogOptions;
  const close = (result?: unknown) => closeOverlay(entry.id, result);
  const transparent = look.transparent ?? false;
  return (
    <Dialog
      open={entry.open && visible}
      keepMounted={entry.open}
      onClose={onModalClose(entry)}
      maxWidth={look.maxWidth ?? 'sm'}
      fullWidth={look.fullWidth ?? false}
      fullScreen={look.fullScreen ?? false}
      slots={{ transition: look.transition === 'scale' ? Zoom : Fade }}
      transitionDuration={{ enter: look.enterMs ?? 225, exit: look.exitMs ?? 195 }}
      slotProps={{
        transition: { onExited: () => removeOverlay(entry.id) },
        // The paper carries the dialog role, so it carries the name too.
        paper: {
          'aria-label': look.ariaLabel,
          sx: [
            transparent && { background: 'transparent', boxShadow: 'none', overflow: 'visible' },
            ...(Array.isArray(look.paperSx) ? (look.paperSx as unknown[]) : [look.paperSx]),
          ] as SxProps<Theme>,
        },
      }}
    >
      <OverlayContent entry={entry} close={close} />
    </Dialog>
  );
}

function OverlaySheet({ entry, visible }: { entry: OverlayEntry; visible: boolean }) {
  const look = entry.look as BottomSheetOptions;
  const close = (result?: unknown) => closeOverlay(entry.id, result);
  const transparent = look.transparent ?? false;
  return (
    <Drawer
      anchor="bottom"
      open={entry.open && visible}
      onClose={onModalClose(entry)}
      transitionDuration={{ enter: look.enterMs ?? 250, exit: look.exitMs ?? 200 }}
      slotProps={{
        root: { keepMounted: entry.open },
        transition: { onExited: () => removeOverlay(entry.id) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': look.ariaLabel,
          sx: [
            { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '92dvh' },
            transparent && { background: 'transparent', boxShadow: 'none' },
            ...(Array.isArray(look.paperSx) ? (look.paperSx as unknown[]) : [look.paperSx]),
          ] as SxProps<Theme>,
        },
      }}
    >
      <OverlayContent entry={entry} close={close} />
    </Drawer>
  );
}

/** Draws the open dialogs and sheets. Mount once, inside the theme. */
export function DialogHost() {
  const overlays = useOverlayStore((s) => s.overlays);
  const topKey = useNavigatorStore((s) =>
    s.entries.length === 0 ? null : s.entries[s.entries.length - 1].key,
  );
  useEffect(() => registerOverlayHost(), []);
  return (
    <>
      {overlays.map((entry) =>
        entry.kind === 'dialog' ? (
          <OverlayDialog key={entry.id} entry={entry} visible={overlayVisible(entry, topKey)} />
        ) : (
          <OverlaySheet key={entry.id} entry={entry} visible={overlayVisible(entry, topKey)} />
        ),
      )}
    </>
  );
}

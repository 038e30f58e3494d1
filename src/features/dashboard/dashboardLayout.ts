// Size classes of the dashboard tab, its sheets and the lists menu, all taken from the screen width.
import { session } from '../../core/session/sessionView';

export interface PanelClass {
  name: 'compact' | 'small' | 'medium' | 'large';
  columns: 2 | 3;
  aspect: number;
  spacing: number;
  sideMargin: number;
  verticalMargin: number;
  radius: number;
}

/** The card panel's class. */
export function panelClass(width: number): PanelClass {
  if (width < 360)
    return {
      name: 'compact',
      columns: 2,
      aspect: 0.82,
      spacing: 8,
      sideMargin: 12,
      verticalMargin: 4,
      radius: 16,
    };
  if (width < 400)
    return {
      name: 'small',
      columns: 2,
      aspect: 0.84,
      spacing: 10,
      sideMargin: 14,
      verticalMargin: 5,
      radius: 18,
    };
  if (width < 600)
    return {
      name: 'medium',
      columns: 2,
      aspect: 0.86,
      spacing: 12,
      sideMargin: 16,
      verticalMargin: 6,
      radius: 22,
    };
  return {
    name: 'large',
    columns: 3,
    aspect: 0.9,
    spacing: 14,
    sideMargin: 20,
    verticalMargin: 6,
    radius: 28,
  };
}

export interface CardMetrics {
  row: 'up to 320' | 'up to 360' | 'from 768' | 'otherwise';
  icon: number;
  title: number;
  inset: number;
  radius: number;
  marginX: number;
  marginY: number;
  preferredHeight: number;
}

/** A service card's metrics; its thresholds differ from the panel's. */
export function cardMetrics(width: number): CardMetrics {
  if (width <= 320)
    return {
      row: 'up to 320',
      icon: 32,
      title: 12,
      inset: 12,
      radius: 16,
      marginX: 6,
      marginY: 6,
      preferredHeight: 110,
    };
  if (width <= 360)
    return {
      row: 'up to 360',
      icon: 36,
      title: 12,
      inset: 14,
      radius: 16,
      marginX: 4,
      marginY: 16,
      preferredHeight: 115,
    };
  if (width >= 768)
    return {
      row: 'from 768',
      icon: 48,
      title: 16,
      inset: 18,
      radius: 24,
      marginX: 4,
      marginY: 16,
      preferredHeight: 160,
    };
  return {
    row: 'otherwise',
    icon: 40,
    title: 13,
    inset: 15,
    radius: 16,
    marginX: 4,
    marginY: 16,
    preferredHeight: 125,
  };
}

/** Service sheets: the large sizes above 600. */
export function serviceSheetSizes(width: number) {
  const large = width > 600;
  return large
    ? { large, tile: 56, icon: 28, title: 16, subtitle: 13, banner: 22, radius: 28 }
    : { large, tile: 48, icon: 24, title: 14, subtitle: 12, banner: 18, radius: 24 };
}

/** The complaint sheet's three classes. */
export function complaintSheetSizes(width: number) {
  if (width < 360)
    return {
      name: 'small',
      banner: 18,
      item: 16.2,
      icon: 23.4,
      tile: 48,
      cancel: 14.4,
      close: 18,
      radius: 24,
    } as const;
  if (width <= 600)
    return {
      name: 'normal',
      banner: 20,
      item: 18,
      icon: 26,
      tile: 56,
      cancel: 16,
      close: 20,
      radius: 24,
    } as const;
  return {
    name: 'large',
    banner: 23,
    item: 20.7,
    icon: 29.9,
    tile: 56,
    cancel: 18.4,
    close: 23,
    radius: 32,
  } as const;
}

/** Signed in, on this tab: `LOGINUSERID` present and not "0" once trimmed. */
export const isSignedIn = (): boolean => session.isSignedIn();

export const isRegistered = () => session.isRegisteredVoter();

/** The registration cell opens the registration sheet only for an eligible, explicitly unregistered citizen. */
export function canOpenRegistration(): boolean {
  return session.isUnregisteredVoter() && session.isEligibleVoter();
}

// Stand-ins for the screens a sign-in leads to whose subsystems are not built yet; the real screens
// replace these exports. The voter profile's stand-in is the one the home shell already opens.

export { FirstProfile } from '../core/shell/placeholders';

export { InactiveUserScreen } from '../core/lazyScreens';

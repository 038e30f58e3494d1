// Stand-ins for the screens a sign-in leads to whose subsystems are not built yet; the real screens
// replace these exports. The voter profile's stand-in is the one the home shell already opens.

export { FirstProfile } from '../core/shell/placeholders';

/** The inactive-voter screen (voter services): its title only. */
export function InactiveUserScreen() {
  return (
    <main data-screen="InactiveUserScreen">
      <h1>InactiveUserScreen</h1>
    </main>
  );
}

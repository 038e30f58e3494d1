// Stand-ins for the screens of subsystems that are not built yet: each shows its name only, with the back
// action its real screen will have. Each is one entry of the screen table; the real screen replaces it
// there.
import { navigator, readyScreen, useBackAction, type NoProps, type ScreenLoader } from '../core/navigation';
import { preff } from '../core/session/preff';

interface PlaceholderLook {
  /** A full screen (`main`) rather than a tab page inside the shell. */
  page?: boolean;
  /** What the system back does; none for tab pages (the shell's own back runs). */
  back?: () => void;
}

function Placeholder({ name, page = false }: { name: string; page?: boolean }) {
  const Frame = page ? 'main' : 'div';
  return (
    <Frame data-screen={name} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{name}</h1>
    </Frame>
  );
}

function PlaceholderScreen({ name, back }: { name: string; back: () => void }) {
  useBackAction(back);
  return <Placeholder name={name} page />;
}

/** The table entry of a stand-in screen. */
export function placeholderScreen(
  name: string,
  { page = false, back }: PlaceholderLook = {},
): ScreenLoader<NoProps> {
  const Screen = back
    ? () => <PlaceholderScreen name={name} back={back} />
    : () => <Placeholder name={name} page={page} />;
  return readyScreen(Screen);
}

/** Back from a screen opened over, or in place of, the shell: a fresh home shell. */
export const backToShell = (): void => navigator.replace('HomePage');

/** Back from a candidacy screen: a fresh voter profile. */
export const backToProfile = (): void => navigator.replace('FirstProfile');

/** The region pickers go back to the alternative home tab in its mode, else to the lists menu (not built). */
export function pickerBack(): void {
  navigator.replace(preff.text('NEWSCREEN') === 'TRUE' ? 'DummyHomeScreen' : 'HomePage');
}

function EditorPlaceholderScreen({ name }: { name: string }) {
  // The system back closes with no value; the page's own back arrow closes with true.
  useBackAction(() => void navigator.pop());
  return (
    <main data-screen={name} style={{ padding: 16 }}>
      <button type="button" aria-label="رجوع" onClick={() => void navigator.pop(true)}>
        →
      </button>
      <h1 style={{ fontSize: 20, margin: 0 }}>{name}</h1>
    </main>
  );
}

/** The table entry of a stand-in section editor or list, which its opener awaits for a truth value. */
export function editorPlaceholder(name: string): ScreenLoader<NoProps> {
  return readyScreen(() => <EditorPlaceholderScreen name={name} />);
}

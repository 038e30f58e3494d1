import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { installBackSources, makeEntry, placeRoot, useNavigatorStore, type ScreenEntry } from './navigator';
import { ScreenKeyContext } from './screenContext';
import { installPressPreload, ScreenByName } from './screenRegistry';
import type { ScreenName, ScreenProps } from './screens';

/**
 * Draws the screen stack: the top entry is shown, the ones below stay mounted but hidden and inert.
 * `initial` becomes the first screen when the stack is empty. Also routes the system back, and loads the
 * code of the screen a pressed control opens.
 */
export function NavigatorHost<N extends ScreenName>({
  initial,
  initialProps,
}: {
  initial: N;
  initialProps?: ScreenProps[N];
}) {
  const [root] = useState(() => ({ ...makeEntry<ScreenName>(initial), props: initialProps }));
  const stored = useNavigatorStore((s) => s.entries);

  useLayoutEffect(() => placeRoot(root), [root]);
  useEffect(() => installBackSources(), []);
  useEffect(() => installPressPreload(), []);

  const entries = stored.length > 0 ? stored : [root];
  const topKey = entries[entries.length - 1].key;
  return (
    <>
      {entries.map((entry) => (
        <StackEntry key={entry.key} entry={entry} onTop={entry.key === topKey} />
      ))}
    </>
  );
}

/**
 * One entry of the stack. A push or a pop draws again only the entries whose place changed, and none of
 * the screens themselves: a screen beneath does not render again because another was opened over it.
 */
const StackEntry = memo(function StackEntry({ entry, onTop }: { entry: ScreenEntry; onTop: boolean }) {
  return (
    <ScreenKeyContext.Provider value={entry.key}>
      <div
        data-screen={entry.key}
        hidden={!onTop}
        inert={!onTop}
        aria-hidden={onTop ? undefined : true}
        style={{ display: onTop ? 'contents' : 'none' }}
      >
        <EntryScreen name={entry.name} props={entry.props} />
      </div>
    </ScreenKeyContext.Provider>
  );
});

const EntryScreen = memo(function EntryScreen({
  name,
  props,
}: {
  name: ScreenName;
  props: ScreenEntry['props'];
}) {
  return <ScreenByName name={name} props={props} />;
});

/*
 * Exercises the screen stack through a rendered host: pushes, pops, replacements and resets, the
 * routing of the system back, dialogs tied to screens, and screens whose code loads late. Most
 * tests render a first screen, drive the navigator inside `act` and then read the DOM, the store
 * or a recorded result. The navigator keeps its state in module variables, so each test has to
 * start from an emptied stack. Awaited results reach their callbacks a microtask after the stack
 * changes, which is why empty async `act` calls stand before many of the result checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactElement } from 'react';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { showDialog } from '../ui/dialogs';
import { renderApp } from '../ui/testing';
import {
  dispatchBack,
  navigator,
  NavigatorHost,
  registerScreens,
  resetNavigatorForTest,
  testScreen,
  useBackAction,
  useNavigatorStore,
  type ScreenName,
} from '.';

/**
 * Names in mount order. The effect that fills it depends on the name alone, so a redraw adds
 * nothing and a repeated name means a new mount.
 */
let mounts: string[] = [];

/**
 * Without a `back` the screen is blocked, so a dispatched back leaves it in place. The click count
 * lives in component state: it survives being covered, and starts again at 0 when a new entry
 * mounts.
 */
function Screen({ name, back }: { name: string; back?: Parameters<typeof useBackAction>[0] }) {
  useBackAction(back ?? 'blocked');
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <main aria-label={name}>
      <h1>{name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} count ${count}`}</button>
    </main>
  );
}

/**
 * Covered entries stay in the document with `hidden` set, so the selector has to exclude them; a
 * plain heading query by selector would find the bottom screen first.
 */
const visibleScreen = () => document.querySelector('[data-screen]:not([hidden]) h1')?.textContent;

beforeAll(() => initTestI18n());
beforeEach(() => {
  mounts = [];
  installPlatform(fakePlatform());
});
// Also clears the mark that a first screen was placed, so the next host puts its own root at the
// bottom, and settles promises still waiting. It runs in `act` because it changes a store that
// mounted components may be subscribed to.
afterEach(() => act(() => resetNavigatorForTest()));

describe('screen stack', () => {
  it('hands the popped value to the pusher, keeping the screen below mounted with its state', async () => {
    renderApp(<Screen name="home" />);
    await userEvent.click(screen.getByRole('button', { name: 'home count 0' }));

    // A start value other than `undefined`, since `undefined` is itself a real result and the two
    // must stay distinguishable.
    let result: unknown = 'pending';
    act(() => {
      void navigator
        .push<ScreenName, boolean>(testScreen(<Screen name="details" />))
        .then((r) => (result = r));
    });
    expect(visibleScreen()).toBe('details');
    expect(screen.getByText('home count 1', { selector: 'button' })).not.toBeVisible();

    act(() => void navigator.pop(true));
    // `pop` resolves the promise at once, but the `then` callback runs as a microtask; this lets
    // it run before the result is read.
    await act(async () => undefined);
    expect(result).toBe(true);
    expect(visibleScreen()).toBe('home');
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
    // "home" appears once although it was covered and shown again, so it was hidden and not
    // mounted anew.
    expect(mounts).toEqual(['home', 'details']);
  });

  it('draws again only the screen that is opened, never the ones beneath it', async () => {
    const renders: string[] = [];
    const Counted = ({ label }: { label: string }) => {
      renders.push(label);
      return <h1>{label}</h1>;
    };
    // The name is not in the screen table's types, hence the casts here and on the props; at run
    // time the registration below is what makes it resolvable.
    const counted = 'counted-screen' as ScreenName;
    registerScreens({ [counted]: () => Promise.resolve(Counted) } as unknown as Parameters<
      typeof registerScreens
    >[0]);
    // The loader returns a promise, so the heading is awaited before the next step; otherwise a
    // later push could cover a screen that has not drawn yet.
    const open = async (label: string) => {
      act(() => void navigator.push(counted, { label } as never));
      await screen.findByRole('heading', { name: label });
    };
    renderApp(<h1>home</h1>);
    await open('profile');
    // Empties the same array in place, because `Counted` holds a reference to it. The first draws
    // of "profile" are dropped, so whatever is recorded from here on comes from the screens above
    // it.
    renders.length = 0;

    await open('form');
    await open('editor');
    // The stack is home, profile, form, editor; two pops take it from four entries to two and
    // uncover "profile", which must not draw again for that.
    act(() => void navigator.pop());
    act(() => void navigator.pop());

    expect(visibleScreen()).toBe('profile');
    expect(renders.filter((label) => label === 'profile')).toEqual([]);
  });

  it('never pops the last screen', () => {
    renderApp(<Screen name="home" />);
    // With one entry on the stack `pop` returns false before touching the store, so the value "x"
    // is handed to nobody.
    expect(navigator.pop('x')).toBe(false);
    expect(visibleScreen()).toBe('home');
  });

  it('replace mounts a fresh screen, even of the same kind, and settles the replaced one with undefined', async () => {
    renderApp(<Screen name="home" />);
    await userEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    let result: unknown = 'pending';
    act(() => {
      void navigator.push(testScreen(<Screen name="form" />)).then((r) => (result = r));
    });
    // The stack [home, form] becomes [home, new home]: the top entry is cut and a freshly keyed
    // one added, so the depth stays 2 and the promise for "form" settles without a value.
    act(() => navigator.replace(testScreen(<Screen name="home" />)));
    await act(async () => undefined);
    expect(result).toBeUndefined();
    expect(navigator.depth()).toBe(2);

    act(() => navigator.resetTo(testScreen(<Screen name="home" />)));
    expect(navigator.depth()).toBe(1);
    // Three separate mounts of "home": the first, the replacement and the reset; the count starts again.
    expect(mounts.filter((m) => m === 'home')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'home count 0' })).toBeVisible();
  });

  it('resetTo settles every awaited screen that leaves the stack', async () => {
    renderApp(<Screen name="home" />);
    const results: unknown[] = [];
    act(() => {
      void navigator.push(testScreen(<Screen name="a" />)).then((r) => results.push(['a', r]));
      void navigator.push(testScreen(<Screen name="b" />)).then((r) => results.push(['b', r]));
    });
    act(() => navigator.resetTo(testScreen(<Screen name="fresh" />)));
    await act(async () => undefined);
    // Checks that both pushes were settled without fixing the order in which they were.
    expect(results).toEqual(
      expect.arrayContaining([
        ['a', undefined],
        ['b', undefined],
      ]),
    );
    expect(visibleScreen()).toBe('fresh');
  });
});

describe('a shell in place of a screen', () => {
  // The shortest loop of the app: sign-in, the profile it opens, the candidacy form, the form's back (a
  // fresh profile over it) and the profile's arrow home (the shell in the profile's place).
  const mounted = () => document.querySelectorAll('[data-screen]').length;
  beforeEach(() => {
    const screens: Partial<Record<ScreenName, () => Promise<() => ReactElement>>> = {
      HomePage: async () => () => <Screen name="shell" back={() => undefined} />,
      SignInScreen: async () => () => <Screen name="sign-in" />,
      VoterProfileScreen: async () => () => <Screen name="profile" />,
      // This back pushes instead of popping, so going back makes the stack deeper, which is what
      // lets the loop pile up screens.
      CandidacyFormScreen: async () => () => (
        <Screen name="form" back={() => void navigator.push('VoterProfileScreen')} />
      ),
    };
    registerScreens(screens as unknown as Parameters<typeof registerScreens>[0]);
  });

  it('drops every screen beneath it, loop after loop, settling the awaited ones', async () => {
    renderApp('HomePage');
    expect(await screen.findByRole('heading', { name: 'shell' })).toBeVisible();
    const settled: unknown[] = [];
    for (let loop = 0; loop < 10; loop++) {
      act(() => void navigator.push('SignInScreen').then((r) => settled.push(r)));
      act(() => void navigator.push('VoterProfileScreen'));
      act(() => void navigator.push('CandidacyFormScreen'));
      await screen.findByRole('heading', { name: 'form' });
      act(() => dispatchBack());
      // Shell, sign-in, profile, form and the second profile: five entries, all still mounted.
      expect(mounted()).toBe(5);
      // `HomePage` counts as a shell, so nothing is kept and all five entries are removed. An
      // ordinary replacement would keep four and add one, leaving 5 after the first loop and 9
      // after the second.
      act(() => navigator.replace('HomePage'));
      expect(await screen.findByRole('heading', { name: 'shell' })).toBeVisible();
      expect(mounted()).toBe(1);
    }
    expect(useNavigatorStore.getState().entries.map((e) => e.name)).toEqual(['HomePage']);
    await act(async () => undefined);
    // One sign-in promise is collected in each loop, and leaving by replacement gives `undefined`,
    // hence ten of them.
    expect(settled).toEqual(Array.from({ length: 10 }, () => undefined));
    // The shell's back is its own: nothing beneath it is reached.
    act(() => dispatchBack());
    expect(visibleScreen()).toBe('shell');
  });

  it('keeps what lies beneath any other replaced screen', () => {
    renderApp('HomePage');
    act(() => void navigator.push('SignInScreen'));
    act(() => navigator.replace('VoterProfileScreen'));
    expect(useNavigatorStore.getState().entries.map((e) => e.name)).toEqual([
      'HomePage',
      'VoterProfileScreen',
    ]);
  });
});

describe('system back', () => {
  // Both screens are mounted and both have registered an action, but actions are stored by screen
  // key and the dispatcher looks up the top key alone.
  it('runs the top screen’s back action only', () => {
    const homeBack = vi.fn();
    const detailsBack = vi.fn();
    renderApp(<Screen name="home" back={homeBack} />);
    act(() => void navigator.push(testScreen(<Screen name="details" back={detailsBack} />)));
    act(() => dispatchBack());
    expect(detailsBack).toHaveBeenCalledTimes(1);
    expect(homeBack).not.toHaveBeenCalled();
  });

  it('does nothing on a blocked screen and on a screen without a back action (no implicit pop)', () => {
    function Plain() {
      return <h1>plain</h1>;
    }
    // If the back wrongly reached this covered screen, its action would pop the top one, and the
    // checks on the visible screen and the depth would fail.
    renderApp(<Screen name="home" back={() => navigator.pop()} />);
    act(() => void navigator.push(testScreen(<Screen name="pdf" back="blocked" />)));
    act(() => dispatchBack());
    expect(visibleScreen()).toBe('pdf');
    act(() => navigator.replace(testScreen(<Plain />)));
    act(() => dispatchBack());
    expect(visibleScreen()).toBe('plain');
    expect(navigator.depth()).toBe(2);
  });

  it('goes to the open dialog first; a dialog that refuses back keeps it from the screen', async () => {
    const screenBack = vi.fn();
    renderApp(<Screen name="home" back={screenBack} />);

    let first: unknown = 'open';
    act(() => {
      void showDialog<string>(() => <p>closable</p>, { dismissOnBack: true }).then((r) => (first = r));
    });
    expect(await screen.findByText('closable')).toBeVisible();
    act(() => dispatchBack());
    await act(async () => undefined);
    expect(first).toBeUndefined();
    expect(screenBack).not.toHaveBeenCalled();

    let second: unknown = 'open';
    act(() => {
      void showDialog<string>((close) => <button onClick={() => close('done')}>sticky</button>, {
        dismissOnBack: false,
      }).then((r) => (second = r));
    });
    await screen.findByRole('button', { name: 'sticky' });
    // The refusing dialog still consumes the back: the dispatcher returns as soon as it finds an
    // open overlay, whether or not it closes it.
    act(() => dispatchBack());
    await act(async () => undefined);
    expect(second).toBe('open');
    expect(screenBack).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'sticky' }));
    expect(second).toBe('done');
    // A closed dialog can stay in the list until its exit animation ends, but it is no longer
    // marked open, so the back now passes to the screen.
    act(() => dispatchBack());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('closes the dialogs of a screen that leaves the stack, and hides those of a covered screen', async () => {
    renderApp(<Screen name="home" back="blocked" />);
    let homeDialog: unknown = 'open';
    act(() => {
      void showDialog(() => <p>home dialog</p>).then((r) => (homeDialog = r));
    });
    await screen.findByText('home dialog');
    act(() => void navigator.push(testScreen(<Screen name="details" back={() => navigator.pop()} />)));
    // Covered with its screen: not shown and not asked about the back.
    expect(screen.getByText('home dialog')).not.toBeVisible();
    // The dialog is still open but belongs to the covered screen, so the dispatcher skips it and
    // runs the pop of "details".
    act(() => dispatchBack());
    expect(visibleScreen()).toBe('home');
    expect(screen.getByText('home dialog')).toBeVisible();
    expect(homeDialog).toBe('open');

    // The owner leaves the stack here, which closes its dialog and settles the promise; being
    // covered earlier did not.
    act(() => navigator.resetTo(testScreen(<Screen name="fresh" />)));
    await act(async () => undefined);
    expect(homeDialog).toBeUndefined();
  });

  it('routes the hardware back button and the browser back to the dispatcher', () => {
    let hardware: (() => void) | null = null;
    const fake = fakePlatform();
    // Captures the handler the host installs so the test can press the button itself; the returned
    // function clears it, which makes the uninstall observable.
    installPlatform({
      ...fake,
      backButton: { ...fake.backButton, onBack: (h) => ((hardware = h), () => (hardware = null)) },
    });
    const back = vi.fn();
    const { unmount } = renderApp(<Screen name="home" back={back} />);
    expect(window.history.state).toEqual({ __appBackGuard: true });

    act(() => hardware?.());
    expect(back).toHaveBeenCalledTimes(1);

    // A synthetic `popstate` does not move the history, so the guard state is cleared by hand to
    // imitate the browser having stepped off the guard entry.
    window.history.replaceState(null, '');
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(back).toHaveBeenCalledTimes(2);
    // The guard entry is back, so the next browser back is caught too.
    expect(window.history.state).toEqual({ __appBackGuard: true });

    unmount();
    expect(hardware).toBeNull();
  });

  it('uses the latest function a screen gave', () => {
    const calls: string[] = [];
    function Changing() {
      const [n, setN] = useState(1);
      useBackAction(() => calls.push(`action ${n}`));
      return <button onClick={() => setN(2)}>change</button>;
    }
    // Rendered without a host, so the stack is empty and the dispatcher falls back to the actions
    // registered outside any screen.
    render(<Changing />);
    act(() => dispatchBack());
    act(() => screen.getByRole('button').click());
    act(() => dispatchBack());
    expect(calls).toEqual(['action 1', 'action 2']);
    expect(useNavigatorStore.getState().entries).toHaveLength(0);
  });
});

describe('screens whose code loads on first use', () => {
  it('shows the loading frame, then the screen once its code arrives, as a pushed screen and again', async () => {
    let arrive: () => void = () => undefined;
    // Held open until the test calls `arrive`, so the loading frame can be observed for certain
    // before the code is there.
    const code = new Promise<void>((r) => (arrive = r));
    const name = 'late-screen' as ScreenName;
    registerScreens({
      [name]: () => code.then(() => () => <Screen name="late" />),
    } as unknown as Parameters<typeof registerScreens>[0]);
    renderApp(<Screen name="home" />);
    act(() => void navigator.push(name));
    expect(await screen.findByLabelText('جاري التحميل...')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: 'late' })).toBeVisible();

    act(() => void navigator.pop());
    act(() => void navigator.push(name));
    // Checked with no wait after the push: once the code has arrived, a second opening shows the
    // screen straight away.
    expect(visibleScreen()).toBe('late');
  });
});

describe('before the host', () => {
  it('keeps a screen pushed before the host mounted above the first screen', async () => {
    let result: unknown = 'pending';
    // No root has been placed yet, so the stack is just [early]. When the host mounts it puts its
    // first screen underneath, giving [home, early], and that is why the pop below is allowed.
    void navigator
      .push(testScreen(<Screen name="early" back={() => navigator.pop('back')} />))
      .then((r) => (result = r));
    render(<NavigatorHost initial={testScreen(<Screen name="home" />)} />);
    expect(visibleScreen()).toBe('early');
    act(() => dispatchBack());
    await act(async () => undefined);
    expect(result).toBe('back');
    expect(visibleScreen()).toBe('home');
  });
});

describe('screen names', () => {
  it('are checked with their props when the code is compiled', () => {
    // Never called: `tsc -b` checks these lines.
    const compileOnly = () => {
      // @ts-expect-error: no screen has this name
      void navigator.push('NoSuchScreen');
      // @ts-expect-error: the voter profile takes no props
      void navigator.push('VoterProfileScreen', { wrong: 1 });
      // @ts-expect-error: the document page needs the document's address
      void navigator.push('PdfFileScreen');
      // Correct calls stand beside the rejected ones, so types that became too strict would fail
      // the compile as well.
      void navigator.push('PdfFileScreen', { path: 'blob:x' });
      navigator.replace('HomePage');
    };
    // The function is checked but not run, since calling it would push real entries onto the
    // shared stack.
    expect(compileOnly).toBeTypeOf('function');
  });
});

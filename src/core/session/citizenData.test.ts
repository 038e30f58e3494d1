/*
 * Checks how `run` of a citizen store handles answers, failures and `loading` when loads overlap
 * or the session changes midway. Each load waits on a promise that the test settles by hand, which
 * fixes the order of events without timers. Store registry and session epoch are module state that
 * outlasts a test, so cases use new store names and compare epochs relatively.
 */
import { create } from 'zustand';
import { citizenStore, sessionEpoch, startCitizenSession } from './citizenData';
import { resetSessionStoreForTest } from './sessionStore';
import { clearSession } from './writeSets';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';

interface ListState {
  loading: boolean;
  items: string[];
}

/**
 * Keeps store names distinct: the registry holds one entry per name and warns on a repeat.
 */
let seq = 0;

/** A fresh citizen store and a load whose answer the test hands over. */
function fixture() {
  seq += 1;
  const store = create<ListState>(() => ({ loading: false, items: [] }));
  const citizen = citizenStore(`testList${seq}`, store, () => ({ items: [] }));
  // Filled in load order; `run` calls its work before its first await, so `pending[0]` exists once
  // the first `load()` returns.
  const pending: ((items: string[]) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const load = (options?: { rethrow?: boolean }) =>
    citizen.run(
      () =>
        new Promise<Partial<ListState>>((resolve, reject) => {
          pending.push((items) => resolve({ items }));
          failures.push(reject);
        }),
      options,
    );
  return { store, citizen, load, pending, failures };
}

beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest({});
});

describe('citizen stores', () => {
  it('keep loading true while any of two overlapping loads runs', async () => {
    const { store, load, pending } = fixture();
    const first = load();
    const second = load();
    expect(store.getState().loading).toBe(true);
    pending[0](['a']);
    await first;
    // The in-flight count fell from 2 to 1: the patch is applied, but the flag clears only at 0.
    expect(store.getState()).toEqual({ loading: true, items: ['a'] });
    pending[1](['b']);
    await second;
    expect(store.getState()).toEqual({ loading: false, items: ['b'] });
  });

  it.each([
    ['a sign-out', () => clearSession()],
    ['a new sign-in', () => startCitizenSession()],
  ])('drop an answer that arrives after %s, which empties the store', async (_, change) => {
    const { store, load, pending } = fixture();
    store.setState({ items: ['earlier citizen'] });
    const before = sessionEpoch();
    const running = load();
    change();
    expect(sessionEpoch()).toBeGreaterThan(before);
    // The signed-out values hold only `items`, so this reset leaves `loading` to the running load.
    expect(store.getState().items).toEqual([]);
    pending[0](['late answer']);
    await running;
    // The patch is dropped because the epoch moved on, yet the count still falls from 1 to 0.
    expect(store.getState()).toEqual({ loading: false, items: [] });
  });

  it('tell the work whether its session lasts, for writes of its own', async () => {
    seq += 1;
    const store = create<ListState>(() => ({ loading: false, items: [] }));
    const citizen = citizenStore(`testList${seq}`, store, () => ({ items: [] }));
    let check: () => boolean = () => true;
    let release!: () => void;
    const running = citizen.run(async (isCurrent) => {
      check = isCurrent;
      await new Promise<void>((r) => (release = r));
    });
    expect(check()).toBe(true);
    clearSession();
    // `isCurrent` compares epochs at each call, so the same function now answers false.
    expect(check()).toBe(false);
    release();
    await running;
  });

  it('log a failure and resolve, or reject when asked to; the flag clears either way', async () => {
    const quiet = fixture();
    const resolved = quiet.load();
    quiet.failures[0](new Error('no answer'));
    await expect(resolved).resolves.toBeUndefined();
    expect(quiet.store.getState().loading).toBe(false);

    const loud = fixture();
    const rejected = loud.load({ rethrow: true });
    loud.failures[0](new Error('no answer'));
    // `run` rethrows from its catch, and its finally still clears the flag.
    await expect(rejected).rejects.toThrow('no answer');
    expect(loud.store.getState().loading).toBe(false);
  });
});

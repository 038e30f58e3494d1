// A store's `loading` flag counted over the loads in flight: true from the first start until the last
// one has ended, so two overlapping loads cannot clear each other's flag.
import type { StoreApi } from 'zustand';

export interface LoadingCount {
  /** Runs `work` with the flag counted; the flag clears when the last load in flight ends. */
  track<T>(work: () => Promise<T>): Promise<T>;
  /** Loads in flight now. */
  inFlight(): number;
}

export function loadingCount<S extends { loading: boolean }>(store: StoreApi<S>): LoadingCount {
  let running = 0;
  const set = (loading: boolean) => store.setState({ loading } as Partial<S>);
  return {
    async track(work) {
      running += 1;
      if (running === 1) set(true);
      try {
        return await work();
      } finally {
        running -= 1;
        if (running === 0) set(false);
      }
    },
    inFlight: () => running,
  };
}

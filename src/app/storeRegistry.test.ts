// Every zustand store the app exports is declared: one that holds the signed-in citizen's data registers
// its sign-out values (`citizenStore`), any other says it holds none (`sessionFreeStore`). A new store
// that does neither fails here, so no citizen's data can outlive a sign-out by oversight.
import { registeredStores } from '../core/session/citizenData';

const sources = import.meta.glob<string>(
  ['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../**/testing.{ts,tsx}', '!../test/**'],
  { query: '?raw', import: 'default', eager: true },
);
const modules = import.meta.glob<Record<string, unknown>>([
  '../**/*.{ts,tsx}',
  '!../**/*.test.{ts,tsx}',
  '!../**/testing.{ts,tsx}',
  '!../test/**',
]);
const STORE = /export const (\w+)\s*=\s*create\b/g;

const exported = Object.entries(sources).flatMap(([path, text]) =>
  [...text.matchAll(STORE)].map((m) => ({ path, name: m[1] })),
);

describe('the store registry', () => {
  it('finds the stores it checks', () => {
    expect(exported.map((s) => s.name)).toEqual(
      expect.arrayContaining(['useVotingHistory', 'useUserLogin', 'useShellValues', 'useNavigatorStore']),
    );
  });

  it.each(exported.map((s) => [s.name, s.path] as const))(
    '%s (%s) is declared as citizen data or as session-free',
    async (name, path) => {
      const store = (await modules[path]())[name];
      const entry = registeredStores().find((r) => r.store === store || r.name === name);
      expect(entry, `${name} registers neither citizenStore nor sessionFreeStore`).toBeDefined();
    },
  );

  it('declares the citizen stores as such', async () => {
    await Promise.all(exported.map((s) => modules[s.path]()));
    const citizen = registeredStores()
      .filter((r) => r.kind === 'citizen')
      .map((r) => r.name);
    expect(citizen).toEqual(
      expect.arrayContaining([
        'useVotingHistory',
        'useVoterRegHistory',
        'useVoterWilayatTransferHistory',
        'useIssueResultList',
        'useUserLogin',
        'useUserLoginthirdGetData',
        'useShellValues',
        'useCommonPkiValues',
      ]),
    );
  });
});

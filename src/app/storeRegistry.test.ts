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
      expect.arrayContaining([
        'useVotingHistory',
        'useCitizenProfile',
        'useShellValues',
        'useNavigatorStore',
      ]),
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
        'useCitizenProfile',
        'useSignInCode',
        'useShellValues',
        'useSignInValues',
      ]),
    );
  });
});

// Every write of a session key, per file and key, says where its value comes from. One written from a
// network answer must be behind the session epoch (`sessionWriter`, or the `isCurrent` of a citizen
// load), so an answer that arrives after a sign-out writes nothing. A new write that is not listed fails.
const WRITE = /sessionStore\.(?:setString|setInt|setBool|remove)\('(\w+)'/g;
type Origin = 'answer' | 'user' | 'device';
const KEY_WRITES: Record<string, Record<string, Origin>> = {
  './App.tsx': { NOTIFICATIONON: 'device' },
  './session.ts': { DEVICEID: 'device' },
  './shell/HomePage.tsx': { ISGUEST: 'user', LOGINUSERID: 'user', WELCOMESCREEN: 'user' },
  './shell/shellValues.ts': { ISTAB: 'device' },
  '../features/candidacy/CandidateRegHistoryScreen.tsx': { CANDIDATESTATUSID: 'user' },
  '../features/signin/signInHashes.ts': { HASH: 'user', HASHOTP: 'user' },
  '../features/push/PushService.ts': { REGNOTIFICATIONKEY: 'device' },
  '../features/dashboard/DashboardScreen.tsx': { ISSEUESELECTEDWILAYATHID: 'user', LOGINUSERID: 'user' },
  '../features/dashboard/dashboardReads.ts': {
    ISSUPERADMIN: 'answer',
    PROFILEADMIN: 'answer',
    NOTIFICATIONON: 'answer',
  },
  '../features/feedback/ComplaintRegionListScreen.tsx': { ISSEUESELECTEDWILAYATHID: 'user' },
  '../features/signin/SignInCodeSheet.tsx': { NEWSCREEN: 'user' },
  '../features/voter/loadStatisticsUrl.ts': { STATISTICSURL: 'answer' },
  '../features/voter/VoterProfileScreen.tsx': { NEWREGCLICK: 'user' },
  '../features/voter/WilayatTransferWidget.tsx': { USERELIGIBLE: 'user' },
  '../features/voter/VotingHistoryController.ts': {
    USERlastVotingCentreName: 'answer',
    USERlastVotedWilayatName: 'answer',
    USERlastVotedElectionName: 'answer',
    USERlastVotedDate: 'answer',
  },
  '../features/voter/inactiveRating.ts': { ISINACTIVEVOTER: 'user' },
  '../features/voter/registrationFlow.ts': { NEWREGCLICK: 'user', USERREGSTATUS: 'user' },
};
// Answer keys a file writes through its session writer, which the pattern above does not see.
const WRITER = /session\.setString\('(\w+)'/g;

const keyWrites = Object.entries(sources).flatMap(([path, text]) =>
  [...new Set([...text.matchAll(WRITE), ...text.matchAll(WRITER)].map((m) => m[1]))].map((key) => ({
    path,
    key,
    text,
  })),
);

describe('the session key writes', () => {
  it('finds the writes it checks', () => {
    expect(keyWrites.map((w) => `${w.path} ${w.key}`)).toEqual(
      expect.arrayContaining([
        '../features/dashboard/dashboardReads.ts ISSUPERADMIN',
        '../features/voter/loadStatisticsUrl.ts STATISTICSURL',
      ]),
    );
  });

  it.each(keyWrites.map((w) => [w.key, w.path, w.text] as const))(
    '%s written in %s says where its value comes from; an answer is checked against the session',
    (key, path, text) => {
      const origin = KEY_WRITES[path]?.[key];
      expect(origin, `${path} writes ${key}: list it with its origin`).toBeDefined();
      if (origin === 'answer') {
        expect(text, `${path} writes ${key} from an answer without the session epoch`).toMatch(
          /sessionWriter\(\)|isCurrent\(\)/,
        );
      }
    },
  );
});

// Each store has one writer: the feature (or layer) that defines it. Others call its named actions, so a
// write from another feature's screen or from the app layer fails here.
const SET_STATE = /\b(\w+)\.setState\(/g;
/** The module a source file belongs to: a feature, the app layer, a part of core, the platform layer. */
const moduleOf = (path: string) =>
  /^\.\.\/(features\/\w+|core\/\w+|platform)\//.exec(path)?.[1] ?? (path.startsWith('./') ? 'app' : path);
/** Writes that still go to another module's store, each with the file and the store it writes. */
const FOREIGN_WRITES_LEFT: Record<string, string[]> = {
  '../features/sections/LanguageListScreen.tsx': ['useCandidateSections'],
  '../features/sections/qualificationStore.ts': ['useCandidateSections'],
};

/** Stores written only through their controller's actions, even within their own feature. */
const CONTROLLER_WRITES_ONLY = ['useSignInCode', 'useCitizenProfile', 'useFinalCandidateList'];

const storeWrites = Object.entries(sources).flatMap(([path, text]) =>
  [...new Set([...text.matchAll(SET_STATE)].map((m) => m[1]))].flatMap((name) => {
    const owner = exported.find((s) => s.name === name);
    return owner ? [{ path, name, owner: owner.path }] : [];
  }),
);

describe('the store writes', () => {
  it('finds the writes it checks', () => {
    expect(storeWrites.map((w) => `${w.path} ${w.name}`)).toEqual(
      expect.arrayContaining([
        '../features/signin/SignInCodeController.ts useSignInCode',
        '../features/dashboard/FinalCandidateListController.ts useFinalCandidateList',
      ]),
    );
    expect(moduleOf('../features/signin/SignInFlow.ts')).toBe('features/signin');
    expect(moduleOf('../core/session/sessionStore.ts')).toBe('core/session');
    expect(moduleOf('./shell/HomePage.tsx')).toBe('app');
  });

  it.each(storeWrites.map((w) => [w.name, w.path, w.owner] as const))(
    '%s is written in %s, of the module that defines it (%s)',
    (name, path, owner) => {
      if (FOREIGN_WRITES_LEFT[path]?.includes(name)) return;
      expect(moduleOf(path), `${path} writes ${name} of ${owner}: call a named action of its module`).toBe(
        moduleOf(owner),
      );
      if (CONTROLLER_WRITES_ONLY.includes(name)) {
        expect(path, `${path} writes ${name}: call a named action of its controller`).toBe(owner);
      }
    },
  );
});

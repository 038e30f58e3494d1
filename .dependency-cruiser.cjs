// The layers of src/: app > features > core > platform. Code imports only downwards (a type-only import
// may point elsewhere); a feature reaches another only through its index.ts and only in the directions
// listed below; no import circles, type-only imports included. `npm run layers` runs this check
// alone; `npm test` runs it too.
const FEATURES = [
  'signin',
  'dashboard',
  'voter',
  'candidacy',
  'sections',
  'feedback',
  'notifications',
  'push',
  'tts',
  'rating',
];

/** Which features each feature may use (through their index.ts). */
const MAY_USE = {
  dashboard: ['voter', 'feedback', 'signin'],
  voter: ['candidacy', 'signin', 'rating'],
  sections: ['candidacy'],
  candidacy: ['signin', 'rating'],
  signin: [],
  feedback: ['rating'],
  notifications: [],
  push: [],
  tts: [],
  rating: [],
};

const any = (names) => `(${names.join('|')})`;
const ALL = any(FEATURES);
// Tests and test helpers wire layers together on purpose; the rules hold for the app's own code.
const TESTS = ['\\.test\\.tsx?$', '(^|/)testing\\.tsx?$', '^src/test/'];
const RUNTIME = ['type-only'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import circles tie layers and screens together; open screens by name, use a registry.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-below-features',
      severity: 'error',
      comment: 'core/ never imports a feature or app/; use a registry that the app layer fills.',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/(app|features)/', dependencyTypesNot: RUNTIME },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment: 'platform/ imports nothing of the app above it.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(app|core|features)/', dependencyTypesNot: RUNTIME },
    },
    {
      name: 'features-below-app',
      severity: 'error',
      comment: 'A feature never imports app/; screens open each other by name.',
      from: { path: '^src/features/', pathNot: TESTS },
      to: { path: '^src/app/', dependencyTypesNot: RUNTIME },
    },
    {
      name: 'features-meet-through-index',
      severity: 'error',
      comment: "A feature reaches another only through that feature's index.ts, never its screens.",
      from: { path: `^src/features/${ALL}/`, pathNot: TESTS },
      to: {
        path: `^src/features/${ALL}/`,
        pathNot: ['^src/features/$1/', `^src/features/${ALL}/index\\.tsx?$`],
        dependencyTypesNot: RUNTIME,
      },
    },
    ...FEATURES.map((feature) => {
      const others = FEATURES.filter((f) => f !== feature && !MAY_USE[feature].includes(f));
      return {
        name: `${feature}-feature-directions`,
        severity: 'error',
        comment: `${feature} may use only: ${MAY_USE[feature].join(', ') || 'no other feature'}.`,
        from: { path: `^src/features/${feature}/`, pathNot: TESTS },
        to: { path: `^src/features/${any(others)}/`, dependencyTypesNot: RUNTIME },
      };
    }),
  ],
  options: {
    includeOnly: '^src/',
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

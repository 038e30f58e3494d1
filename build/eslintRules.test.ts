import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { localRules } from './eslintRules.mjs';

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});
const rule = localRules.rules!['acts-through-visit'];
const error = (name: string) => ({ messageId: 'afterAwait', data: { name } });

// The flows a new screen might write, each planted once the wrong way and once through its visit.
tester.run('acts-through-visit', rule, {
  valid: [
    // Through the visit taken before the await.
    `async function save(visit) {
       const answer = await post();
       if (answer === '1') visit.replace('HomePage');
       await visit.show(() => showWarning(answer));
     }`,
    // Before any await, the tap's own screen is on top.
    `async function tap() { navigator.push('VoterProfileScreen'); await post(); }`,
    // Not async, nothing awaited; a notice is meant for whatever screen is on top.
    `function tap() { showMessageDialog({ message: 'x' }); }`,
    `async function save() { await post(); showWriteDoneNotice('تم'); showOfflineSnackbar(); }`,
    // A module loaded on demand is no answer.
    `async function open() { const { showImageDialog } = await import('./ImageDialog'); await showImageDialog(url); }`,
    `function open() { import('./sheet').then((m) => showBottomSheet(m.render)); }`,
    // An await inside a nested function is that function's.
    `async function tap() { run(async () => { await post(); }); navigator.pop(); }`,
    // An opener handed the visit shows through it.
    `async function save(visit) {
       await post();
       await showMessage('app', 'x', { okText: 'موافق', visit });
       await showTransferMessage('x', sheetVisit);
     }`,
    // A method named like an opener belongs to its object, which may hold the visit.
    `async function save(deps) { await post(); await deps.showWarning('x'); }`,
  ],
  invalid: [
    {
      code: `async function save() { const a = await post(); navigator.replace('HomePage'); }`,
      errors: [error('navigator.replace')],
    },
    {
      code: `async function save() { await post(); appNavigator.pop(true); routes.pushAllListHome(); }`,
      errors: [error('appNavigator.pop'), error('routes.pushAllListHome')],
    },
    {
      code: `import { pushFirstProfile, isOnStack } from './routes';
             async function thank() { await post(); await showThanks(); if (isOnStack(k)) pushFirstProfile(); }`,
      errors: [error('showThanks'), error('pushFirstProfile')],
    },
    {
      code: `const tap = async () => { try { await post(); } finally { busy = false; } showMessageDialog({}); };`,
      errors: [error('showMessageDialog')],
    },
    {
      // The second time round the loop comes after the first await.
      code: `async function sendAll(names) { for (const n of names) { showLanguageDialog(n); await post(n); } }`,
      errors: [error('showLanguageDialog')],
    },
    {
      // Options without the visit, or a visit that is not the argument itself, do not count.
      code: `async function save(visit) { await post(); showMessage('app', 'x', { okText: visit.name }); showRating(visitor); }`,
      errors: [error('showMessage'), error('showRating')],
    },
    {
      code: `function tap() { post().then((a) => navigator.push('VoterProfileScreen')).catch(() => showWarning('x')); }`,
      errors: [error('navigator.push'), error('showWarning')],
    },
  ],
});

describe('the lint configuration', () => {
  it.each([
    ['an app flow', 'src/features/voter/someFlow.ts', 'error'],
    ['a unit test', 'src/features/voter/someFlow.test.ts', undefined],
    ['the visit itself', 'src/core/navigation/screenVisit.ts', undefined],
  ])('%s (%s): %s', async (_case, file, severity) => {
    const config = (await new ESLint().calculateConfigForFile(file)) as {
      rules: Record<string, unknown[] | undefined>;
    };
    expect(config.rules['local/acts-through-visit']?.[0]).toBe(severity === 'error' ? 2 : undefined);
  });
});

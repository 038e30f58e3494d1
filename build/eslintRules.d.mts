import type { ESLint } from 'eslint';

/** The project's own lint rules, as an ESLint plugin (`local/…`). */
export const localRules: ESLint.Plugin;

// Translation keys are typed from the Arabic file: `t` with a key that file lacks fails the typecheck.
import type arAR from '../../assets/translations/ar-AR.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof arAR };
  }
}

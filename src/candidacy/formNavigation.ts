// Where the main form leads: the voter profile over it, the section editors (awaited for the value they
// close with), the request-sent screen in its place, and the document page.
import { createElement } from 'react';
import { navigator } from '../core/navigation';
import type { EditorPanel } from './mainFormActions';

export const EDITOR_SCREENS = {
  2: 'CandidateQualificationScreen',
  4: 'CurrentWorkExperiencesScreen',
  5: 'PreviousWorkList',
  6: 'TrainingList',
  7: 'MemberShipListList',
  8: 'SocailList',
  9: 'LanguageAdd',
} as const satisfies Record<EditorPanel, string>;

function Named({ name }: { name: string }) {
  return createElement(
    'main',
    { 'data-screen': name, style: { padding: 16 } },
    createElement('h1', null, name),
  );
}

const byName = (name: string) => createElement(Named, { name });

export const formNavigation = {
  pushProfile(): void {
    void navigator.push(byName('FirstProfile'));
  },
  openEditor(panel: EditorPanel): Promise<unknown> {
    return navigator.push(byName(EDITOR_SCREENS[panel]));
  },
  replaceWithFinish(): void {
    navigator.replace(byName('RegistrationFinishScreen'));
  },
};

// Each panel's view, by the index of its descriptor in `panels`.
import type { ComponentType } from 'react';
import { ConductPanel } from './ConductPanel';
import { ContactPanel } from './ContactPanel';
import { detailsOnlyPanel, questionListPanel } from './DetailsPanels';
import type { PanelViewProps } from './formContext';
import { LanguagesPanel } from './LanguagesPanel';
import type { PanelIndex } from './panels';
import { PersonalPanel } from './PersonalPanel';

/**
 * The factories run once, at module load, so each panel keeps one component identity; calling them
 * during a render would remount the panel each time. The Record type makes a missing index a
 * compile error.
 */
export const PANEL_VIEWS: Record<PanelIndex, ComponentType<PanelViewProps>> = {
  0: PersonalPanel,
  1: ContactPanel,
  2: detailsOnlyPanel(2),
  3: ConductPanel,
  4: detailsOnlyPanel(4),
  5: questionListPanel(5),
  6: questionListPanel(6),
  7: questionListPanel(7),
  8: questionListPanel(8),
  9: LanguagesPanel,
};

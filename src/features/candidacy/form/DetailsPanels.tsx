// The panels whose data is kept by an editor: the qualification and the current job (their details
// button while the panel is open to the candidate), and the four lists behind a question box (their
// details button while the box is ticked).
import { useForm, type PanelViewProps } from './formContext';
import { formSources } from '../formSources';
import { DetailsButton, QuestionRow } from './panelParts';
import { PANELS } from './panels';

export function detailsOnlyPanel(i: 2 | 4) {
  return function DetailsOnlyPanel({ ctx }: PanelViewProps) {
    const opened = ctx.status1100 || formSources.checkOpen(i) === 'true';
    return opened ? <DetailsButton ctx={ctx} panel={i} /> : null;
  };
}

export function questionListPanel(i: 5 | 6 | 7 | 8) {
  const box = PANELS[i].question.box;
  return function QuestionListPanel({ ctx }: PanelViewProps) {
    const ticked = useForm(ctx, (s) => s[box]);
    return (
      <>
        <QuestionRow ctx={ctx} panel={i} />
        {ticked && <DetailsButton ctx={ctx} panel={i} />}
      </>
    );
  };
}

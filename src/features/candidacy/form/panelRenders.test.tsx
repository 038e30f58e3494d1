import { act, screen } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../../../../simulator/testing';
import { allOpenNoneCurrent, openForm } from '../formTesting';
import type { PanelViewProps } from './formContext';

// Each panel's view inside a profiler that counts the commits of its subtree.
const commits = vi.hoisted(() => new Map<number, number>());
vi.mock('./panelViews', async (importOriginal) => {
  const original = await importOriginal<typeof import('./panelViews')>();
  const counted = (i: number, View: ComponentType<PanelViewProps>) =>
    function Counted(props: PanelViewProps) {
      return (
        <Profiler id={`panel-${i}`} onRender={() => void commits.set(i, (commits.get(i) ?? 0) + 1)}>
          <View {...props} />
        </Profiler>
      );
    };
  return {
    ...original,
    PANEL_VIEWS: Object.fromEntries(
      Object.entries(original.PANEL_VIEWS).map(([i, View]) => [i, counted(Number(i), View)]),
    ),
  };
});

const backend = useSimulator();

describe('what one input re-renders', () => {
  beforeEach(() => allOpenNoneCurrent(backend));

  it.each([
    { input: 'a keystroke in the other phone', panel: 1, label: 'رقم هاتف آخر', text: '9' },
    { input: 'a keystroke in the e-mail address', panel: 1, label: 'عنوان البريد الإلكتروني', text: 'a' },
    { input: 'a tick of the previous-work box', panel: 5, testId: 'question-5' },
    { input: 'a tick of the languages box', panel: 9, testId: 'question-9' },
  ])('$input re-renders its panel and no other', async ({ panel, label, text, testId }) => {
    const { user } = await openForm(backend);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    commits.clear();
    if (label !== undefined) await user.type(screen.getByLabelText(label), text);
    else await user.click(screen.getByTestId(testId));
    expect([...commits.keys()]).toEqual([panel]);
  });
});

/*
 * Renders the list and the grid inside a mocked scrolling box and counts the entries that reach
 * the page. A short list must be there whole, while 100,000 entries must leave only a small number
 * of elements, with grid cells still grouped by row.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { LongGrid, LongList, PLAIN_LIST_MAX } from './LongList';

const entries = (n: number) => Array.from({ length: n }, (_, i) => `entry ${i}`);

/** A scrolling box of 600 px over entries of 60 px (the mock stands in for the layout happy-dom lacks). */
function Scroller({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
      <div style={{ height: 600, overflowY: 'auto' }}>{children}</div>
    </VirtuosoMockContext.Provider>
  );
}

describe('LongList', () => {
  it.each([
    ['a short list is rendered whole', PLAIN_LIST_MAX, PLAIN_LIST_MAX],
    ['100,000 entries: only about a screen and its margins', 100_000, 30],
  ])('%s', async (_, count, atMost) => {
    render(
      <Scroller>
        <LongList as="ul" items={entries(count)} itemKey={(e) => e} render={(e) => <span>{e}</span>} />
      </Scroller>,
    );
    expect(await screen.findByText('entry 0')).toBeInTheDocument();
    const shown = screen.getAllByRole('listitem');
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(count, 10));
    // For the long list, 600 px of 60 px entries is 10 on screen, and the 800 px margin below adds
    // about 14; some 24 stay under the limit of 30.
    expect(shown.length).toBeLessThanOrEqual(atMost);
    expect(screen.getByRole('list')).toContainElement(shown[0]);
  });

  it('a long grid renders rows of its columns, only those on screen', async () => {
    render(
      <Scroller>
        <LongGrid
          items={entries(100_000)}
          columns={2}
          gap="12px"
          itemKey={(e) => e}
          render={(e) => <b>{e}</b>}
        />
      </Scroller>,
    );
    expect(await screen.findByText('entry 1')).toBeInTheDocument();
    // Fragments add no element, so two cells of one row share the row as their parent.
    expect(screen.getByText('entry 0').parentElement).toBe(screen.getByText('entry 1').parentElement);
    // Two columns, so 60 cells allow 30 rows.
    expect(document.querySelectorAll('b').length).toBeLessThanOrEqual(60);
  });
});

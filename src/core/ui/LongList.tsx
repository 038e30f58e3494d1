// A list that may hold any number of entries. Up to `PLAIN_LIST_MAX` it renders them all; beyond that
// only what is on screen (and a margin around it) is in the page, through react-virtuoso, which measures
// entries of any height as they appear and scrolls with the screen's own scrolling box.
import {
  forwardRef,
  Fragment,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';

/** Lists up to this long are rendered whole. */
export const PLAIN_LIST_MAX = 60;

/** The pixels of entries kept rendered beyond each edge of the screen. */
const OVERSCAN_PX = 800;

export interface LongListProps<T> {
  items: readonly T[];
  /** A stable key of an entry. */
  itemKey: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  /** A `ul` of `li` entries, or `div`s. */
  as?: 'ul' | 'div';
}

// An entry holds its children's margins (flow-root), so its measured height is the space it takes.
const ITEM_STYLE: CSSProperties = { display: 'flow-root' };
const UL_STYLE: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };

const UlList = forwardRef<HTMLUListElement, ListProps<HTMLUListElement>>(function UlList(props, ref) {
  return <ul {...props} ref={ref} style={{ ...props.style, ...UL_STYLE }} />;
});
const DivList = forwardRef<HTMLDivElement, ListProps>(function DivList(props, ref) {
  return <div {...props} ref={ref} />;
});
function LiItem({ item: _item, ...props }: ItemProps<unknown>) {
  return <li {...props} style={{ ...props.style, ...ITEM_STYLE }} />;
}
function DivItem({ item: _item, ...props }: ItemProps<unknown>) {
  return <div {...props} style={{ ...props.style, ...ITEM_STYLE }} />;
}

/**
 * The nearest ancestor that scrolls vertically with a bounded height: a tall probe is put in for one
 * layout, and the first ancestor that can scroll and did not grow with it is the one. (A box styled to
 * scroll may itself grow with its content when its own parent does; then an outer box scrolls.) The
 * document's scroller when none qualifies.
 */
function scrollParentOf(element: HTMLElement | null): HTMLElement {
  const fallback = (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
  if (!element) return fallback;
  const probeHeight = Math.max(window.innerHeight, 1000) * 4;
  const probe = document.createElement('div');
  probe.style.height = `${probeHeight}px`;
  element.appendChild(probe);
  try {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.clientHeight < probeHeight) return node;
    }
    return fallback;
  } finally {
    probe.remove();
  }
}

export function LongList<T>({ items, itemKey, render, as = 'div' }: LongListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const long = items.length > PLAIN_LIST_MAX;

  useLayoutEffect(() => {
    if (long) setParent(scrollParentOf(anchor.current));
  }, [long]);

  if (!long) {
    const Item = as === 'ul' ? 'li' : 'div';
    const List = as;
    return (
      <List style={as === 'ul' ? UL_STYLE : undefined}>
        {items.map((item, i) => (
          <Item key={itemKey(item, i)} style={ITEM_STYLE}>
            {render(item, i)}
          </Item>
        ))}
      </List>
    );
  }
  return (
    <div ref={anchor}>
      {parent && (
        <Virtuoso<T>
          customScrollParent={parent}
          data={items}
          computeItemKey={(i, item) => itemKey(item, i)}
          itemContent={(i, item) => render(item, i)}
          increaseViewportBy={OVERSCAN_PX}
          components={as === 'ul' ? { List: UlList, Item: LiItem } : { List: DivList, Item: DivItem }}
        />
      )}
    </div>
  );
}

export interface LongGridProps<T> extends Omit<LongListProps<T>, 'as'> {
  /** Columns of the grid the caller's container lays out. */
  columns: number;
  /** The gap between cells, as the container has it (CSS length). */
  gap: string;
  /** The container is a `ul` whose cells are `li`s. */
  as?: 'ul' | 'div';
}

/**
 * The cells of a grid container that also scrolls. Up to `PLAIN_LIST_MAX` rows they are the container's
 * own cells; beyond that one cell spanning the grid holds only the rows on screen, each laid out as a
 * row of the same columns and gap.
 */
export function LongGrid<T>({ items, itemKey, render, columns, gap, as = 'div' }: LongGridProps<T>) {
  const rows: T[][] = [];
  if (items.length > PLAIN_LIST_MAX * columns) {
    for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  }
  if (rows.length === 0) {
    return items.map((item, i) => <Fragment key={itemKey(item, i)}>{render(item, i)}</Fragment>);
  }
  const Span = as === 'ul' ? 'li' : 'div';
  const Row = as;
  const rowStyle: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, 1fr)`,
    gap,
    paddingBottom: gap,
    ...(as === 'ul' ? UL_STYLE : {}),
  };
  return (
    <Span style={{ gridColumn: '1 / -1', listStyle: 'none' }}>
      <LongList
        items={rows}
        itemKey={(row, r) => itemKey(row[0], r * columns)}
        render={(row, r) => (
          <Row style={rowStyle}>
            {row.map((item, c) => (
              <Fragment key={itemKey(item, r * columns + c)}>{render(item, r * columns + c)}</Fragment>
            ))}
          </Row>
        )}
      />
    </Span>
  );
}

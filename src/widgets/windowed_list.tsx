import List from '@mui/material/List';
import type { SxProps, Theme } from '@mui/material/styles';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Stable per item: a drawn row's height is kept under it. */
  itemKey: (item: T) => string;
  /**
   * One list item (`li`) per item, without a key: rows are keyed by their
   * place, so a new list redraws the drawn rows in place instead of
   * mounting new ones. A row keeps no state of its own item.
   */
  renderItem: (item: T) => ReactNode;
  /** The height of a row not drawn yet, in pixels. */
  estimatedHeight: number;
  /** The space between two rows, in pixels. */
  gap: number;
  /** Space under the last row, in pixels. */
  paddingBottom?: number;
  sx?: SxProps<Theme>;
}

/** The nearest ancestor that scrolls vertically, else the page. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement as HTMLElement;
}

/** The first index in `tops` (ascending) whose value is above `y`. */
function firstAbove(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid]! > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

interface Shown {
  start: number;
  end: number;
}

/** The rows in view and within half the view's height above and below it. */
function shownRows(tops: readonly number[], view: { top: number; height: number }): Shown {
  const count = tops.length - 1;
  const margin = view.height / 2;
  const start = Math.max(0, firstAbove(tops, view.top - margin) - 1);
  const end = Math.min(count, firstAbove(tops, view.top + view.height + margin));
  return { start, end: Math.max(start, end) };
}

/**
 * A column of rows that draws only those in view or within half a screen
 * of it; the rest stand as space of their measured (or estimated)
 * height, so the column scrolls as if every row were there.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  gap,
  paddingBottom = 0,
  sx,
}: WindowedListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight }));

  // tops[i]: where row i starts; tops[n]: past the last row and its gap.
  const tops = new Array<number>(items.length + 1);
  tops[0] = 0;
  for (let i = 0; i < items.length; i++) {
    const height = heights.get(itemKey(items[i]!)) ?? estimatedHeight;
    tops[i + 1] = tops[i]! + height + gap;
  }
  const { start, end } = shownRows(tops, view);
  const drawn = useRef({ tops, start, end });
  const after = end < items.length ? tops[items.length]! - tops[end]! : 0;

  useLayoutEffect(() => {
    drawn.current = { tops, start, end };
  });

  // Keeps the drawn rows' heights as they are laid out, and again when they change.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const keys = new Map<Element, string>();
    const rows = element.children;
    for (let i = 0; i < rows.length && start + i < end; i++) {
      keys.set(rows[i]!, itemKey(items[start + i]!));
    }
    const observer = new ResizeObserver((entries) =>
      setHeights((current) => {
        let next: Map<string, number> | undefined;
        for (const { target } of entries) {
          const key = keys.get(target);
          const height = target.getBoundingClientRect().height;
          // Nothing laid out (a hidden page) measures 0: keep what is known.
          if (key === undefined || height === 0 || current.get(key) === height) continue;
          next ??= new Map(current);
          next.set(key, height);
        }
        return next ?? current;
      }),
    );
    for (const row of keys.keys()) observer.observe(row);
    return () => observer.disconnect();
  }, [items, itemKey, start, end]);

  // Draws other rows when a scroll or a new size brings them near the view.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollerOf(element);
    const update = () => {
      const listTop =
        element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      const next = {
        top: scroller.scrollTop - listTop,
        height: scroller.clientHeight || window.innerHeight,
      };
      // A view that shows the same rows needs no new draw.
      const rows = shownRows(drawn.current.tops, next);
      if (rows.start !== drawn.current.start || rows.end !== drawn.current.end) setView(next);
    };
    scroller.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, []);

  return (
    <List
      ref={list}
      disablePadding
      sx={[
        { display: 'flex', flexDirection: 'column', gap: `${gap}px` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      // Changes with every scroll: inline, not a new style rule each time.
      style={{ paddingTop: tops[start], paddingBottom: after + paddingBottom }}
    >
      {items.slice(start, end).map((item, i) => (
        <Fragment key={start + i}>{renderItem(item)}</Fragment>
      ))}
    </List>
  );
}

import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { drawEveryRow } from './rowRendering';

export interface VirtualRowsProps<T> {
  /** The page's content, whose scroll element scrolls the rows. */
  content: RefObject<HTMLIonContentElement | null>;
  rows: readonly T[];
  /** Names a row for React when every row is drawn. */
  rowKey: (row: T, index: number) => Key;
  /**
   * Every row's height in CSS pixels at the normal text size, grown with the system's text size;
   * the rows' styles keep to it. Rows of one known height need no measuring, which keeps
   * scrolling and re-sorting thousands of rows cheap.
   */
  rowHeight: number;
  renderRow: (row: T, index: number) => ReactNode;
  /** Names the list for assistive technology. */
  label: string;
  className?: string;
}

/**
 * Rows drawn beyond the visible ones on each side, so that a quick scroll shows no gap. The rows
 * are drawn as the page scrolls, before it is painted, so a few are enough; every extra row is
 * drawn, laid out and painted again on each long jump.
 */
const overscan = 2;

/**
 * A list that draws only the rows in view inside the page's own scrolling content, so that it
 * stays smooth with thousands of rows and keeps the page's pull-to-refresh.
 */
export function VirtualRows<T>({
  content,
  rows,
  rowKey,
  rowHeight,
  renderRow,
  label,
  className,
}: VirtualRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scrollElement = useContentScrollElement(content);
  const scrollMargin = useOffsetIn(list, content, scrollElement);
  const height = useRowHeight(list, rowHeight);

  // The virtualiser lays out every row again whenever this function changes; kept the same
  // between its own redraws, scrolling thousands of rows lays out nothing. Its rows are known by
  // their place (no key function): every row has the same height, so a new order or a filter of
  // the same length lays out nothing either.
  const estimateSize = useCallback(() => height, [height]);

  // The app is not built with the React compiler; the virtualiser redraws this list itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    overscan,
    scrollMargin,
    // Until the scroll element is known, draw what a phone screen holds.
    initialRect: { width: 0, height: window.innerHeight },
  });
  // The virtualiser keeps the sizes it has worked out: a new row height places every row anew.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, height]);

  if (drawEveryRow) {
    return (
      <div ref={list} className={className} {...listRole(label)}>
        {rows.map((row, index) => (
          <div key={rowKey(row, index)} role="listitem" style={{ height }}>
            {renderRow(row, index)}
          </div>
        ))}
      </div>
    );
  }

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={list}
      className={className}
      {...listRole(label)}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {items.map((item, place) => (
        <div
          // Keyed by place among the rows drawn, not by row: scrolling gives each element the
          // text of another row and moves it, instead of removing and building rows or
          // reordering them in the page (which would lay them out afresh). The elements stay in
          // the order of the rows they show, as assistive technology reads them.
          key={place}
          role="listitem"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height,
            // A row's size never depends on its content: laying out or painting one row leaves the
            // others and the page alone.
            contain: 'strict',
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderRow(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}

/** The element that scrolls inside an `IonContent`, once the component has set it up. */
function useContentScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    content.current
      ?.getScrollElement()
      .then((found) => {
        if (live) setElement(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

/**
 * Where the list starts within the scrolled content, below whatever the page shows above it;
 * measured again whenever something above it changes size, also above the blocks that hold it.
 */
function useOffsetIn(
  list: RefObject<HTMLElement | null>,
  content: RefObject<HTMLIonContentElement | null>,
  scrollElement: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const listElement = list.current;
    const contentElement = content.current;
    if (!scrollElement || !listElement || !contentElement) return;
    const measure = () => {
      // Nothing to measure while the page is hidden.
      if (listElement.getClientRects().length === 0) return;
      const top =
        listElement.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setOffset((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (
      let block: Element | null = listElement;
      block && block !== contentElement;
      block = block.parentElement
    ) {
      for (let above = block.previousElementSibling; above; above = above.previousElementSibling) {
        observer.observe(above);
      }
    }
    return () => observer.disconnect();
  }, [list, content, scrollElement]);
  return offset;
}

/**
 * The height every row is given: the set height, or the tallest row content drawn so far when the
 * system's text size (Android's font scale reaches the web view as a text zoom) or a narrow screen
 * makes the text take more lines. One height for all rows keeps them free of measuring each other;
 * it only grows, so a row never jumps back and forth.
 */
function useRowHeight(list: RefObject<HTMLElement | null>, rowHeight: number): number {
  const [grown, setGrown] = useState(0);
  useLayoutEffect(() => {
    const listElement = list.current;
    if (!listElement) return;
    const contents = () => [...listElement.querySelectorAll<HTMLElement>(':scope > [role="listitem"] > *')];
    // Every content is at least as high as its row and grows with its text; the observer reports
    // after the change it saw, once at the start and whenever a content's size changes.
    const sizes = new ResizeObserver(() => {
      const needed = Math.max(0, ...contents().map((content) => content.offsetTop + content.offsetHeight));
      setGrown((previous) => Math.max(previous, Math.ceil(needed)));
    });
    const observeContents = () => contents().forEach((content) => sizes.observe(content));
    observeContents();
    // Rows are drawn into a few reused elements; more appear when the list grows.
    const drawings = new MutationObserver(observeContents);
    drawings.observe(listElement, { childList: true });
    return () => {
      sizes.disconnect();
      drawings.disconnect();
    };
  }, [list]);
  return Math.max(rowHeight, grown);
}

/**
 * The rows are a named list that takes the keyboard focus: the rows themselves take no taps, and
 * a focused list lets the keyboard scroll the page that holds it.
 */
const listRole = (label: string) => ({ role: 'list', 'aria-label': label, tabIndex: 0 }) as const;

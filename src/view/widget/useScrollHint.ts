import { useCallback, type RefCallback } from 'react';
import './scrollHint.css';

/**
 * For a row that scrolls sideways: marks where more of it lies beyond what it shows
 * (`data-more-before`, `data-more-after`), which the class `scroll-hint` draws as a fade at that
 * edge. Follows its scrolling, its size and its content.
 */
export function useScrollHint<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((row: T | null) => {
    if (!row) return;
    const mark = () => {
      const hidden = row.scrollWidth - row.clientWidth;
      row.toggleAttribute('data-more-before', row.scrollLeft > 1);
      row.toggleAttribute('data-more-after', row.scrollLeft < hidden - 1);
    };
    const sizes = new ResizeObserver(mark);
    const observeSizes = () => {
      sizes.disconnect();
      for (const element of [row, ...row.children]) sizes.observe(element);
      mark();
    };
    const content = new MutationObserver(observeSizes);
    content.observe(row, { childList: true, subtree: true, characterData: true });
    row.addEventListener('scroll', mark, { passive: true });
    observeSizes();
    return () => {
      sizes.disconnect();
      content.disconnect();
      row.removeEventListener('scroll', mark);
    };
  }, []);
}

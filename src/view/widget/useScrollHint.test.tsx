// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useScrollHint } from './useScrollHint';

// Checks the edge marks the hook puts on a scrolling row. Sizes are faked once the row is
// rendered, so the marks set on mounting do not count; a scroll event or a change of content must
// follow before they are read.
beforeAll(() => {
  // jsdom lays nothing out, so no size ever changes: an observer that is never told.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
afterEach(cleanup);

function Row({ chips }: { chips: number }) {
  const scrollHint = useScrollHint<HTMLDivElement>();
  return (
    <div ref={scrollHint} data-testid="row">
      {Array.from({ length: chips }, (_, index) => (
        <span key={index}>{`Zone ${index}`}</span>
      ))}
    </div>
  );
}

/** Lays the row out as a browser would: 300 wide, each chip 100 wide. */
function layOut(row: HTMLElement) {
  Object.defineProperty(row, 'clientWidth', { configurable: true, get: () => 300 });
  // Read anew at each access, so the width follows the chips: 500 for five, 300 for three.
  Object.defineProperty(row, 'scrollWidth', { configurable: true, get: () => 100 * row.children.length });
}

const marks = (row: HTMLElement) =>
  ['data-more-before', 'data-more-after'].filter((mark) => row.hasAttribute(mark));

describe('the scroll hint of a row', () => {
  it('tells which edges have more beyond them as the row scrolls', () => {
    const { getByTestId } = render(<Row chips={5} />);
    const row = getByTestId('row');
    layOut(row);
    // Five chips hide 500 - 300 = 200. At 0 only the far edge has more, at 100 both have, and at
    // 200 the test 200 < 199 fails, leaving the near edge.
    for (const [scrolled, expected] of [
      [0, ['data-more-after']],
      [100, ['data-more-before', 'data-more-after']],
      [200, ['data-more-before']],
    ] as const) {
      row.scrollLeft = scrolled;
      fireEvent.scroll(row);
      expect(marks(row)).toEqual(expected);
    }
  });

  it('follows its content: a row that comes to fit shows no hint', async () => {
    const { getByTestId, rerender } = render(<Row chips={5} />);
    const row = getByTestId('row');
    layOut(row);
    fireEvent.scroll(row);
    expect(marks(row)).toEqual(['data-more-after']);
    rerender(<Row chips={3} />);
    // Mutation observers report in a microtask, so a timer's turn lets the hook measure again. No
    // scroll event is sent: the mark must go through the content change alone.
    await new Promise((settled) => setTimeout(settled));
    expect(marks(row)).toEqual([]);
  });
});

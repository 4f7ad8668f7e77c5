import type { ReactNode } from 'react';
import { useScrollHint } from './useScrollHint';

interface ScrollingRowProps {
  className: string;
  role: 'list' | 'group';
  /** Names the row for assistive technology. */
  label: string;
  /** Takes the keyboard's focus, to be scrolled without a touch when nothing in it can. */
  focusable?: boolean;
  children: ReactNode;
}

/** A row that scrolls sideways and shows so: it fades out at an edge beyond which more of it lies. */
export function ScrollingRow({ className, role, label, focusable, children }: ScrollingRowProps) {
  const scrollHint = useScrollHint<HTMLDivElement>();
  return (
    <div
      ref={scrollHint}
      className={`${className} scroll-hint`}
      role={role}
      aria-label={label}
      tabIndex={focusable ? 0 : undefined}
    >
      {children}
    </div>
  );
}

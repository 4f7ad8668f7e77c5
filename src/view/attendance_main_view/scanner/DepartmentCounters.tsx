import { scrollHintClass, useScrollHint } from '../../widget/useScrollHint';
import type { DepartmentCount } from './departmentCounts';

/**
 * The row of department counters (departmentSummaryChips): name, " - " and the count. It scrolls
 * sideways, so it takes the keyboard's focus too, to be scrolled without a touch.
 */
export function DepartmentCounters({ counts }: { counts: readonly DepartmentCount[] }) {
  const scrollHint = useScrollHint<HTMLDivElement>();
  return (
    <div
      ref={scrollHint}
      className={`scanner-chips ${scrollHintClass}`}
      role="group"
      aria-label="Department counts"
      tabIndex={0}
    >
      {counts.map(([name, count]) => (
        <span key={name} className="scanner-chip">{`${name} - ${count}`}</span>
      ))}
    </div>
  );
}

/*
 * Draws each pair of name and count as one chip, such as "Gate - 2", inside a labelled group;
 * names serve as React keys, so they must not repeat.
 */
import { ScrollingRow } from '../../widget/ScrollingRow';
import type { DepartmentCount } from './departmentCounts';

/** The row of department counters (departmentSummaryChips): name, " - " and the count. */
export function DepartmentCounters({ counts }: { counts: readonly DepartmentCount[] }) {
  return (
    <ScrollingRow className="scanner-chips" role="group" label="Department counts" focusable>
      {counts.map(([name, count]) => (
        <span key={name} className="scanner-chip">{`${name} - ${count}`}</span>
      ))}
    </ScrollingRow>
  );
}

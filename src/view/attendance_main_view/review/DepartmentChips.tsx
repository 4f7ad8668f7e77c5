import { memo } from 'react';
import { ScrollingRow } from '../../widget/ScrollingRow';
import type { DepartmentCounts } from './summaryLists';

export interface DepartmentChipsProps {
  counts: DepartmentCounts;
  onTapped: (department: string) => void;
}

/** The department chips (departmentSummaryChips): name, " - " and the count in bold. */
export const DepartmentChips = memo(function DepartmentChips({ counts, onTapped }: DepartmentChipsProps) {
  return (
    <ScrollingRow className="department-chips" role="list" label="Departments">
      {[...counts].map(([department, count]) => (
        <div key={department} role="listitem">
          {/* The pill is drawn inside a taller button, which a thumb can hit. */}
          <button type="button" className="department-chip" onClick={() => onTapped(department)}>
            <span className="department-chip__pill">
              {`${department} - `}
              <strong>{count}</strong>
            </span>
          </button>
        </div>
      ))}
    </ScrollingRow>
  );
});

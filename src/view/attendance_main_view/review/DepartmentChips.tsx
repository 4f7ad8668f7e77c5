import { memo } from 'react';
import type { DepartmentCounts } from './summaryLists';

export interface DepartmentChipsProps {
  counts: DepartmentCounts;
  onTapped: (department: string) => void;
}

/** The department chips (departmentSummaryChips): name, " - " and the count in bold. */
export const DepartmentChips = memo(function DepartmentChips({ counts, onTapped }: DepartmentChipsProps) {
  return (
    <div className="department-chips" role="list" aria-label="Departments">
      {[...counts].map(([department, count]) => (
        <button
          key={department}
          type="button"
          role="listitem"
          className="department-chip"
          onClick={() => onTapped(department)}
        >
          {`${department} - `}
          <strong>{count}</strong>
        </button>
      ))}
    </div>
  );
});

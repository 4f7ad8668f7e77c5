import { useState } from 'react';
import { KeyboardHelper } from '../../../helpers/KeyboardHelper';
import type { DepartmentElement } from '../../../models/attendance/Department';
import { useScreen } from '../../Screen';
import { DropDownSelector } from '../DropDownSelector';
import './DepartmentDropDownWidget.css';

export interface DepartmentDropDownWidgetProps {
  /** The job's departments, listed in this order. */
  departments: readonly DepartmentElement[];
  /** Receives the very element chosen, on every choice (also the same one again). */
  onChosen: (department: DepartmentElement) => void;
  /** Told when the menu opens and when it closes (after a choice, or on a tap elsewhere). */
  onMenuOpenChange?: (open: boolean) => void;
}

/** A drop-down field for choosing one of the job's departments; a choice can be changed, not cleared. */
export function DepartmentDropDownWidget({
  departments,
  onChosen,
  onMenuOpenChange,
}: DepartmentDropDownWidgetProps) {
  const screen = useScreen();
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  return (
    <div className="department-drop-down">
      <DropDownSelector
        className="department-drop-down__field"
        menuClassName="department-drop-down__menu"
        label="Departments"
        options={departments.map((department) => department.department_name ?? '')}
        chosen={chosen}
        placeholder="Select Department"
        onOpening={() => {
          KeyboardHelper.hideKeyboard(screen);
          onMenuOpenChange?.(true);
        }}
        onChosen={(position) => {
          setChosen(position);
          onChosen(departments[position]);
        }}
        onClosed={() => onMenuOpenChange?.(false)}
      />
    </div>
  );
}

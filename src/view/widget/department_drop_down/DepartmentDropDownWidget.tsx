import { IonIcon } from '../../../ionic';
import { caretDown } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';
import { KeyboardHelper } from '../../../helpers/KeyboardHelper';
import type { DepartmentElement } from '../../../models/attendance/Department';
import { useScreen } from '../../Screen';
import { PopoverList } from '../PopoverList';
import './DepartmentDropDownWidget.css';

export interface DepartmentDropDownWidgetProps {
  /** The job's departments, listed in this order. */
  departments: readonly DepartmentElement[];
  /** Receives the very element chosen, on every choice (also the same one again). */
  onChosen: (department: DepartmentElement) => void;
}

/** A drop-down field for choosing one of the job's departments; a choice can be changed, not cleared. */
export function DepartmentDropDownWidget({ departments, onChosen }: DepartmentDropDownWidgetProps) {
  const screen = useScreen();
  const [chosen, setChosen] = useState<DepartmentElement | undefined>(undefined);
  // The tap that opened the menu, which anchors it; none while the menu is closed.
  const [openedBy, setOpenedBy] = useState<Event | undefined>(undefined);
  // A second tap on an entry while the menu closes must not count as another choice.
  const menuOpen = useRef(false);

  const open = (event: MouseEvent<HTMLButtonElement>) => {
    KeyboardHelper.hideKeyboard(screen);
    menuOpen.current = true;
    setOpenedBy(event.nativeEvent);
  };

  const choose = (department: DepartmentElement) => {
    if (!menuOpen.current) return;
    menuOpen.current = false;
    setOpenedBy(undefined);
    setChosen(department);
    onChosen(department);
  };

  const closed = () => {
    menuOpen.current = false;
    setOpenedBy(undefined);
  };

  return (
    <div className="department-drop-down">
      <button
        type="button"
        className="department-drop-down__field"
        aria-haspopup="listbox"
        aria-expanded={openedBy !== undefined}
        onClick={open}
      >
        {chosen === undefined ? (
          <span className="department-drop-down__text department-drop-down__text--hint">
            Select Department
          </span>
        ) : (
          <span className="department-drop-down__text">{chosen.department_name ?? ''}</span>
        )}
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <PopoverList
        className="department-drop-down__menu"
        openedBy={openedBy}
        label="Departments"
        kind="listbox"
        coverAnchor
        entries={departments.map((department, position) => ({
          // The list is fixed for the selector's life, so positions are stable keys.
          key: position,
          text: department.department_name ?? '',
          selected: department === chosen,
        }))}
        onChosen={(position) => choose(departments[position])}
        onClosed={closed}
      />
    </div>
  );
}

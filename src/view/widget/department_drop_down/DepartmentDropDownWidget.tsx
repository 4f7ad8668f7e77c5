import { IonIcon, IonItem, IonList, IonPopover } from '../../../ionic';
import { caretDown } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';
import { KeyboardHelper } from '../../../helpers/KeyboardHelper';
import type { DepartmentElement } from '../../../models/attendance/Department';
import { useScreen } from '../../Screen';
import './DepartmentDropDownWidget.css';

export interface DepartmentDropDownWidgetProps {
  /** The job's departments, listed in this order. */
  departments: readonly DepartmentElement[];
  /** Receives the very element chosen, on every choice (also the same one again). */
  onChosen: (department: DepartmentElement) => void;
  /** Told when the menu opens and when it closes (on a choice or a tap elsewhere). */
  onMenuOpenChange?: (open: boolean) => void;
}

/** A drop-down field for choosing one of the job's departments; a choice can be changed, not cleared. */
export function DepartmentDropDownWidget({
  departments,
  onChosen,
  onMenuOpenChange,
}: DepartmentDropDownWidgetProps) {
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
    onMenuOpenChange?.(true);
  };

  const choose = (department: DepartmentElement) => {
    if (!menuOpen.current) return;
    menuOpen.current = false;
    setOpenedBy(undefined);
    setChosen(department);
    onChosen(department);
    onMenuOpenChange?.(false);
  };

  const closed = () => {
    menuOpen.current = false;
    setOpenedBy(undefined);
    onMenuOpenChange?.(false);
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
      <IonPopover
        className="department-drop-down__menu"
        isOpen={openedBy !== undefined}
        event={openedBy}
        size="cover"
        showBackdrop={false}
        onDidDismiss={closed}
      >
        <IonList role="listbox" aria-label="Departments" lines="none">
          {departments.map((department, position) => (
            <IonItem
              // The list is fixed for the selector's life, so positions are stable keys.
              key={position}
              button
              detail={false}
              role="option"
              aria-selected={department === chosen}
              className="department-drop-down__entry"
              onClick={() => choose(department)}
            >
              {department.department_name ?? ''}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </div>
  );
}

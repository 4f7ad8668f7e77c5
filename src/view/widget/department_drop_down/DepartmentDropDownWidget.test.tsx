// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '../../../ionic';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DepartmentElement } from '../../../models/attendance/Department';
import { DepartmentDropDownWidget } from './DepartmentDropDownWidget';
import { asksForDepartment, departmentColour, departmentPosition } from './departmentColour';

// Exercises the department drop-down as a user would and the helpers that give a department its
// colour and position. The first suite renders the widget, opens its menu through a shared helper
// and follows the choices to the callback; the second calls the helpers directly and renders
// nothing. Ionic's mode is fixed once, before any render, so the components do not pick a look
// from the detected platform.
setupIonicReact({ mode: 'md' });

afterEach(cleanup);

/**
 * Each call builds a new element, so two calls with the same name give equal but distinct objects,
 * which the identity checks below rely on.
 */
const department = (name: string | null) =>
  DepartmentElement.fromJson({
    department_code: `D-${name ?? 'none'}`,
    department_name: name,
    created_at: '2024-01-05T01:00:00.000Z',
    updated_at: '2024-01-05T01:00:00.000Z',
  });

async function openMenu() {
  // The button is found by its current label: the placeholder before a choice, a department's name
  // after it. That lets the same helper reopen the menu.
  await userEvent.click(screen.getByRole('button', { name: /Select Department|Kitchen|Hall|Gate/ }));
  return waitFor(() => {
    const options = screen.getAllByRole('option');
    expect(options[0]).toBeVisible();
    return options;
  });
}

describe('DepartmentDropDownWidget', () => {
  it('lists the departments in order and reports the very element on every choice, also the same again', async () => {
    const departments = [department('Kitchen'), department('Hall'), department(null), department('Gate')];
    const chosen = vi.fn();
    // The app is in the page before the widget is drawn, as in the app: Ionic presents overlays
    // inside it, and the widget's menu is placed there from the start.
    const { rerender } = render(<IonApp />);
    rerender(
      <IonApp>
        <input aria-label="IC" />
        <DepartmentDropDownWidget departments={departments} onChosen={chosen} />
      </IonApp>,
    );
    const icField = screen.getByLabelText('IC');
    icField.focus();
    expect(screen.getByText('Select Department')).toBeVisible();

    const options = await openMenu();
    // The field was focused before the menu opened, so this shows that opening takes the focus
    // from it.
    expect(icField).not.toHaveFocus();
    expect(options.map((option) => option.textContent)).toEqual(['Kitchen', 'Hall', '', 'Gate']);

    await userEvent.click(options[1]);
    expect(chosen.mock.calls).toEqual([[departments[1]]]);
    // `toEqual` above would accept a copy with the same values; `toBe` demands the object from the
    // list.
    expect(chosen.mock.calls[0][0]).toBe(departments[1]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hall' })).toBeVisible());

    // Position 1 is already chosen; a widget reporting only changes would leave the count at 1.
    await userEvent.click((await openMenu())[1]);
    expect(chosen).toHaveBeenCalledTimes(2);
    expect(chosen.mock.calls[1][0]).toBe(departments[1]);
  });
});

describe('department colours', () => {
  it('gives positions their palette colours and none beyond the palette', () => {
    expect([0, 1, 11, 12, 19, 23].map(departmentColour)).toEqual([
      '#FF5252',
      '#FFAB40',
      '#009688',
      '#FFCD4F',
      '#FFCD4F',
      '#0293EE',
    ]);
    expect(departmentColour(24)).toBeUndefined();
    expect(departmentColour(-1)).toBeUndefined();
  });

  it('takes the position of the very element, not of an equal one', () => {
    const first = department('Kitchen');
    const twin = department('Kitchen');
    // A comparison by value would stop at `first` and give 0.
    expect(departmentPosition([first, twin], twin)).toBe(1);
  });

  it('asks for a department only for a check-in of a job with departments', () => {
    const list = [department('Kitchen')];
    expect([asksForDepartment('1', list), asksForDepartment('1', []), asksForDepartment('2', list)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

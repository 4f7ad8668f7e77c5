import type { DepartmentElement } from '../../../models/attendance/Department';

/**
 * The colour of each department by its position in the job's department list. The first twelve
 * are Material Design palette colours; positions 12 and 19, 13 and 15, 14 and 16 share a colour.
 */
export const departmentPalette: readonly string[] = [
  '#FF5252', // red A200
  '#FFAB40', // orange A200
  '#FFFF00', // yellow A200
  '#4CAF50', // green 500
  '#69F0AE', // green A200
  '#2196F3', // blue 500
  '#FF4081', // pink A200
  '#E040FB', // purple A200
  '#7C4DFF', // deep purple A200
  '#CDDC39', // lime 500
  '#18FFFF', // cyan A200
  '#009688', // teal 500
  '#FFCD4F',
  '#3A559F',
  '#D45C5E',
  '#3A559F',
  '#D45C5E',
  '#00A300',
  '#007AFF',
  '#FFCD4F',
  '#13D38E',
  '#845BEF',
  '#F8B250',
  '#0293EE',
];

/** The palette colour of a position; none beyond the palette, where each screen has its own fallback. */
export function departmentColour(position: number): string | undefined {
  return Number.isInteger(position) && position >= 0 ? departmentPalette[position] : undefined;
}

/**
 * The position of the very element in the list (not of an equal one: two departments may carry
 * the same values), or -1 when it is not in the list.
 */
export function departmentPosition(
  departments: readonly DepartmentElement[],
  department: DepartmentElement,
): number {
  return departments.indexOf(department);
}

/** Whether a screen taking attendance asks for a department: only for a check-in of a job with departments. */
export function asksForDepartment(scanTypeCode: string, departments: readonly DepartmentElement[]): boolean {
  return scanTypeCode === '1' && departments.length > 0;
}

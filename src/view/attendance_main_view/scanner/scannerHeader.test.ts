/*
 * Checks the two helpers of the scanner's header: the shift line and the banner colour.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentElement } from '../../../models/attendance/Department';
import { scannerBannerColour, shiftHeader } from './scannerHeader';

/**
 * 26 entries, so that position 24 in the colour cases lies inside the list and yet gets the
 * fallback colour #FF5252.
 */
const departments = Array.from({ length: 26 }, (_, i) =>
  DepartmentElement.fromJson({
    department_name: `D${i}`,
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-01-01 00:00:00',
  }),
);

describe('scanner header', () => {
  it('shows the shift’s start and half-day label', () => {
    expect(
      shiftHeader({ attendance_syif_date: '2024-01-05', start_time: '09:00:00', attendance_syifs: 'AM' }),
    ).toBe('05/01/24 09:00 AM (AM)');
    // Without the half-day label, or without the date, the result is empty rather than a partial
    // line.
    expect(shiftHeader({ attendance_syif_date: '2024-01-05', start_time: '09:00:00' })).toBe('');
    expect(shiftHeader({ start_time: '09:00:00', attendance_syifs: 'AM' })).toBe('');
  });

  it.each([
    ['1', departments, undefined, '#FFFFFF'],
    ['1', departments, 1, '#FFAB40'],
    ['1', departments, 24, '#FF5252'],
    ['2', departments, 1, '#FFFFFF'],
    ['1', [], undefined, '#FFFFFF'],
  ] as const)('banner colour, case %#', (scanType, list, position, colour) => {
    expect(scannerBannerColour(scanType, list, position)).toBe(colour);
  });
});

/*
 * Checks the manual entry form's two pure helpers: the field validation, by the exact set of
 * messages it returns, and the shift line shown under the title.
 */
import { describe, expect, it } from 'vitest';
import { Shift } from '../../../models/general/Shift';
import { shiftLine } from './manualEntryTexts';
import { validateManualEntry } from './manualEntryValidation';

describe('validateManualEntry', () => {
  // "90010101234" fails on length, having 11 characters. The variants with a letter, a dot or a
  // space are 12 long, so they pass that check and must be caught by the later ones. Both fields
  // can fail at once.
  it.each([
    ['', 'a remark', { icNumber: 'Please enter identification number' }],
    ['   ', 'a remark', { icNumber: 'Please enter identification number' }],
    ['90010101234', 'a remark', { icNumber: 'Invalid identification number' }],
    ['90010101234A', 'a remark', { icNumber: 'Invalid identification number' }],
    ['9001010123.4', 'a remark', { icNumber: 'Invalid identification number' }],
    ['900101 01234', 'a remark', { icNumber: 'Invalid identification number' }],
    ['900101012345', '   ', { remark: 'Please enter remark' }],
    ['', '', { icNumber: 'Please enter identification number', remark: 'Please enter remark' }],
    ['900101012345', 'a remark', {}],
  ])('IC %j with remark %j', (icNumber, remark, errors) => {
    expect(validateManualEntry(icNumber, remark)).toEqual(errors);
  });
});

describe('shiftLine', () => {
  it('writes the date, two spaces, the start on the 12-hour clock and the half-day', () => {
    // 21:00:00 becomes 09:00 PM; the PM in parentheses is attendance_syifs copied as it stands.
    const shift = Shift.fromJson({
      attendance_syif_date: '2024-01-05',
      start_time: '21:00:00',
      attendance_syifs: 'PM',
    });
    expect(shiftLine(shift)).toBe('2024-01-05  09:00 PM (PM)');
  });
});

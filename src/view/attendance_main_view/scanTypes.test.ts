/*
 * Checks the two text rules the scan screens share: a code from "1" to "4" picks the counter label
 * one index lower, and a status counts as success when it contains "success" in any letter case.
 */
import { describe, expect, it } from 'vitest';
import { isSuccessStatus } from './scanResultDialog';
import { counterLabel } from './scanTypes';

describe('scan type texts', () => {
  it('labels the counters by code', () => {
    expect((['1', '2', '3', '4'] as const).map(counterLabel)).toEqual([
      'Total Check In',
      'Total Break Start',
      'Total Break End',
      'Total Check Out',
    ]);
  });

  it.each([
    ['Attendance SUCCESSFUL', true],
    ['success', true],
    ['Already checked in', false],
    [undefined, false],
  ])('status %s counts as success: %s', (status, expected) => {
    expect(isSuccessStatus(status)).toBe(expected);
  });
});

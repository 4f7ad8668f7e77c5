// @vitest-environment jsdom
import { cleanup, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupIonicReact } from '../../../ionic';
import { Job } from '../../../models/general/Job';
import { Shift } from '../../../models/general/Shift';
import { appScreen } from '../../Screen';
import { attendanceScannerPath, manualEntryPath, type ScanTypeCode } from '../attendanceRoutes';
import { useAttendanceTaking } from './attendanceTaking';
import { candidatesMainMenu, gridViewKeyInItem, gridViewQRScanItem } from './HubTiles';

/**
 * vi.mock calls are hoisted above the imports, so the function its factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const getDepartmentList = vi.hoisted(() => vi.fn());
vi.mock('../../../services/Api', () => ({
  Api: class {
    getDepartmentList = getDepartmentList;
  },
}));

setupIonicReact({ mode: 'md' });

// mockReset drops the recorded calls and the resolved value, so a test that expects no request
// starts from zero.
afterEach(() => {
  cleanup();
  getDepartmentList.mockReset();
});

/**
 * The count and label spans are joined with nothing between them, so a count of 10 over "Total
 * Check In" reads "10Total Check In".
 */
const tileTexts = () => screen.getAllByRole('button').map((tile) => tile.textContent);

describe('the hub tiles', () => {
  // With a total of 10 and 4 recorded, a check-in shows the 4 alone, while a break end also shows
  // the total and 10 - 4 = 6 remaining. The total's list keeps its label as title; the recorded
  // list's title is capitalised.
  it.each<[ScanTypeCode, string[], string[]]>([
    ['1', ['4Total Check In'], ['TOTAL CHECK IN']],
    [
      '3',
      ['10Total Check In', '4Total Break End', '6Remaining'],
      ['Total Check In', 'TOTAL BREAK END', 'REMAINING'],
    ],
  ])('for scan type %s read %j and open the lists %j', async (scanTypeCode, texts, titles) => {
    const onOpenList = vi.fn();
    render(candidatesMainMenu(scanTypeCode, { total: 10, scanned: 4 }, onOpenList));
    expect(tileTexts()).toEqual(texts);
    // Clicks are awaited one by one so that the titles arrive in tile order.
    for (const tile of screen.getAllByRole('button')) await userEvent.click(tile);
    expect(onOpenList.mock.calls.flat()).toEqual(titles);
  });

  it('offer manual entry and the QR scanner', async () => {
    const pressed: string[] = [];
    render(
      <>
        {gridViewKeyInItem(() => pressed.push('key-in'))}
        {gridViewQRScanItem(() => pressed.push('scanner'))}
      </>,
    );
    expect(tileTexts()).toEqual(['Manual Entry', 'QR Scan']);
    // Pressed in the reverse of their display order, so swapped handlers would show up in the
    // recorded names.
    await userEvent.click(screen.getByRole('button', { name: 'QR Scan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Manual Entry' }));
    expect(pressed).toEqual(['scanner', 'key-in']);
  });
});

describe('useAttendanceTaking', () => {
  const shiftDetail = { job: Job.fromJson({ job_code: 'JB1' }), shift: Shift.fromJson({}) };
  const departments = [{ department_code: 'D1' }];

  const taking = (scanTypeCode: ScanTypeCode) => {
    const open = vi.fn();
    const { result } = renderHook(() => useAttendanceTaking(appScreen, { shiftDetail, scanTypeCode }, open));
    return { ...result.current, open };
  };

  it('fetches the departments for a check-in, once for a press made twice, and opens the scanner with them', async () => {
    getDepartmentList.mockResolvedValue(departments);
    const { navigateToScanner, open } = taking('1');
    // The first call sets the in-flight flag before it first awaits, so the second, made in the
    // same tick, returns without a request or an opened screen.
    await Promise.all([navigateToScanner(), navigateToScanner()]);
    expect(getDepartmentList).toHaveBeenCalledTimes(1);
    expect(open.mock.calls).toEqual([
      [attendanceScannerPath, { shiftDetail, scanTypeCode: '1', departments }],
    ]);
  });

  it('opens manual entry with no departments for the other scan types, asking for none', async () => {
    const { navigateToManualEntry, open } = taking('4');
    await navigateToManualEntry();
    expect(getDepartmentList).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([[manualEntryPath, { shiftDetail, scanTypeCode: '4', departments: [] }]]);
  });
});

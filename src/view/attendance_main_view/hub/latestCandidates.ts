import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import { Api } from '../../../services/Api';
import type { Screen } from '../../Screen';
import { loadServerClock } from '../../serverClock';
import { resultOrNothing } from '../../unreadableAnswer';

/** What one refresh of the hub learns, step by step. */
export interface LatestCandidatesSteps {
  /** The backend's clock has been read. */
  serverTime: (time: Date) => void;
  /** The shift's attendance rows have been read. */
  rows: (rows: Attendance_list[]) => void;
}

/**
 * Reads the backend's clock, then the shift's attendance rows, handing each on as it arrives.
 * It stops at the first step that yields nothing (a clock without its time included); the
 * failures have been shown. Nothing is handed on once the screen has closed.
 */
export async function loadLatestCandidates(
  screen: Screen,
  shiftCode: string | undefined,
  steps: LatestCandidatesSteps,
): Promise<void> {
  const clock = await loadServerClock(screen);
  if (!screen.isOpen || clock?.serverTime === undefined) return;
  steps.serverTime(clock.serverTime);
  const rows = await resultOrNothing(screen, new Api().getShiftlist(screen, '', shiftCode));
  if (!screen.isOpen || rows === null) return;
  steps.rows(rows);
}

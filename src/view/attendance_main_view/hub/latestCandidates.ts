import { CommonUtil } from '../../../helpers/CommonUtil';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { Api } from '../../../services/Api';
import type { Screen } from '../../Screen';

/** What one refresh of the hub learns, step by step. */
export interface LatestCandidatesSteps {
  /** The backend's clock has been read. */
  serverTime: (time: Date) => void;
  /** The shift's attendance rows have been read. */
  rows: (rows: Attendance_list[]) => void;
}

/**
 * Reads the backend's clock, then the shift's attendance rows, handing each on as it arrives.
 * It stops at the first step that yields nothing; the operations have shown their own messages.
 * An answer that cannot be read counts as nothing and is only logged. Nothing is handed on once
 * the screen has closed.
 */
export async function loadLatestCandidates(
  screen: Screen,
  api: Pick<Api, 'getServerDateTime' | 'getShiftlist'>,
  shiftCode: string | undefined,
  steps: LatestCandidatesSteps,
): Promise<void> {
  try {
    const clock = await api.getServerDateTime(screen);
    if (!screen.isOpen || clock?.datetime === undefined) return;
    steps.serverTime(CommonUtil.parseDatetime(clock.datetime));
    const rows = await api.getShiftlist(screen, '', shiftCode);
    if (!screen.isOpen || rows === null) return;
    steps.rows(rows);
  } catch (error) {
    console.debug('Refreshing the attendance counts failed:', error instanceof Error ? error.message : error);
  }
}

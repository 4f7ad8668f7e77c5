// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Attendance_list } from '../../../models/attendance/Attendance_list';
import { LatestCandidateRow } from './LatestCandidateRow';

// Unmounts the row after each case, so no earlier row stays in the document.
afterEach(cleanup);

describe('LatestCandidateRow', () => {
  // textContent joins the spans without spaces, so number 12 runs straight into the name. In the
  // second case the missing name and the empty time add nothing, and no department span is drawn.
  it.each([
    [
      { user_full_name: 'Zoë Tan', attendance_break: '09:15:02', department_name: 'Gate' },
      '12Zoë TanScan Time :09:15:02Gate',
    ],
    [{ attendance_break: '' }, '12Scan Time :'],
  ])(
    'shows the number, the name, the scan time of its type and the department when there is one: %j',
    (json, text) => {
      const { container } = render(
        <LatestCandidateRow row={Attendance_list.fromJson(json)} number={12} member="attendance_break" />,
      );
      expect(container.textContent).toBe(text);
    },
  );
});

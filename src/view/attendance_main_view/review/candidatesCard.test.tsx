// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupIonicReact } from '../../../ionic';
import { Attendance_list } from '../../../models/attendance/Attendance_list';
import { candidatesCard } from './CandidateRow';
import type { RowMarker } from './candidateFilter';

setupIonicReact({ mode: 'md' });

// `screen` searches the whole document, so a card left from an earlier case would add its icon to
// the next one's markers.
afterEach(cleanup);

describe('candidatesCard', () => {
  const candidate = Attendance_list.fromJson({
    user_full_name: 'Nur Aisyah',
    user_ic_no: '900101015555',
    department_name: 'Gate',
  });

  it.each<[RowMarker, string[]]>([
    ['late', ['late']],
    ['tick', ['done']],
    ['none', []],
  ])('shows the position from 1, name, IC number, department and the %s marker', (marker, markers) => {
    // Index 2 must appear as position 3, the first character of the text expected below.
    const { container } = render(candidatesCard(candidate, 2, marker));
    expect(container.textContent).toBe('3Nur Aisyah900101015555Gate');
    // The query gives an empty array when nothing matches, as the "none" case needs;
    // `getAllByRole` would throw there.
    expect(screen.queryAllByRole('img').map((icon) => icon.getAttribute('aria-label'))).toEqual(markers);
  });
});

// What the benchmarks that drive Chromium over the DevTools protocol (cdpBrowser.ts) share besides
// the browser itself: opening the demo's large shift, and answering the app's list requests with
// rows of their own. The functions marked "in the page" are sent to the page as their source text.
import { shownPage, withText, type CdpPage } from './cdpBrowser.ts';

/** The demo's job whose shift under way has 3,000 candidates. */
export const largeJob = 'Lantern Festival';

/** In the page: the back arrow of the page the selector finds. */
export function backOf(pageSelector: string): Element | null {
  return document.querySelector(`${pageSelector} ion-buttons[slot="start"] ion-button`);
}

/** Signs in and opens the detail of the large job's shift under way, as a PIC would. */
export async function openLargeShift(
  page: CdpPage,
  { appUrl, email, password }: { appUrl: string; email: string; password: string },
): Promise<void> {
  await page.signIn(appUrl, email, password);
  await page.tap(withText, [`${shownPage} ion-item`, largeJob]);
  await page.waitFor(withText, [`${shownPage} ion-title`, 'SHIFT']);
  await page.tap(withText, [`${shownPage} ion-item`, 'OPEN']);
  await page.waitFor(withText, [`${shownPage} :is(button, ion-button)`, 'Attendance Summary']);
}

/** The departments of the rows of `attendanceRows`, in the order they first occur. */
export const rowDepartments = [
  'Kitchen',
  'Front Desk',
  'Security',
  'Ushering',
  'Ticketing',
  'Parking',
  'Stage',
  'Medic',
];

/**
 * `count` attendance rows in eight departments as the backend sends them: the first `checkedIn`
 * checked in, two in five of those checked out.
 */
export function attendanceRows(count: number, checkedIn = count): Record<string, unknown>[] {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return Array.from({ length: count }, (_, i) => {
    const inside = i < checkedIn;
    const out = inside && i % 5 < 2;
    return {
      attendance_id: i + 1,
      user_id: 1000 + i,
      user_full_name: `Candidate ${pad((i * 7919) % count, 5)} ${rowDepartments[i % 8]}`,
      check_in_date: inside ? '2026-12-21' : null,
      attendance_check_in: inside ? `08:${pad(i % 60, 2)}:00` : null,
      attendance_break: null,
      attendance_break_end: null,
      attendance_check_out: out ? `17:${pad(i % 60, 2)}:00` : null,
      check_out_date: out ? '2026-12-21' : null,
      user_ic_no: `9001010${pad(i, 5)}`,
      department_name: rowDepartments[i % 8],
    };
  });
}

export interface ListAnswers {
  /** From now on the page's list requests are answered with these rows. */
  answerWith(rows: readonly Record<string, unknown>[]): Promise<void>;
  /** The list requests go to the backend again. */
  stop(): Promise<void>;
}

/** Answers the page's attendance list requests (list_attendance) in place of the backend. */
export function listAnswers(page: CdpPage, appUrl: string): ListAnswers {
  let body = '';
  const cors = [
    { name: 'Access-Control-Allow-Origin', value: appUrl },
    { name: 'Access-Control-Allow-Headers', value: 'Authorization, Content-Type, Accept' },
  ];
  page.on('Fetch.requestPaused', ({ requestId, request }) => {
    const { method } = request as { method: string };
    const answer =
      method === 'OPTIONS'
        ? { responseCode: 204, responseHeaders: cors }
        : {
            responseCode: 200,
            responseHeaders: [...cors, { name: 'Content-Type', value: 'application/json; charset=utf-8' }],
            body,
          };
    void page.send('Fetch.fulfillRequest', { requestId, ...answer });
  });
  return {
    answerWith: async (rows) => {
      body = Buffer.from(JSON.stringify({ attendances: rows })).toString('base64');
      await page.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/list_attendance/*' }] });
    },
    stop: async () => {
      await page.send('Fetch.disable');
    },
  };
}

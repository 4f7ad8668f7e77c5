/*
 * Checks `Api` from the outside: real requests go to a loopback server, and the device stores,
 * dialogs, overlays and navigation are in-memory doubles. Before each test a new server and client
 * are connected and a token is stored; a test then picks the answer with `server.handle`, calls
 * one or more methods and inspects `server.requests`, the result, `uiEvents` and `memory`. Since
 * the doubles append to `uiEvents` in order, the expected arrays also fix sequences, such as an
 * overlay being hidden before a message appears. The groups cover request building, text decoding,
 * the differing failure behaviours, filtering, file export and the forced sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../device';
import { NoViewerError } from '../device/fileErrors';
import type { AttendanceSummaryInput } from '../models/attendance';
import type { ShiftDetailModel } from '../models/general';
import {
  closedPortOrigin,
  dropConnection,
  reply,
  startLoopbackServer,
  type LoopbackServer,
} from '../test/loopbackServer';
import { clearMemoryDevice, connectApiTo } from '../test/clientHarness';
import type { MemoryDevice } from '../test/memoryDevice';
import { forceLogoutDialog, uiEvents } from '../test/uiHelperMocks';
import type { Screen } from '../view/Screen';
import { Api } from './Api';

// These calls are hoisted above the imports, so each factory loads its double dynamically; an
// imported binding would not be ready yet.
vi.mock('../device', () => import('../test/memoryDevice').then((m) => ({ device: m.createMemoryDevice() })));
vi.mock('../helpers/DialogHelper', () => import('../test/uiHelperMocks').then((m) => m.dialogHelperModule()));
vi.mock('../helpers/CustomLoadingDialog', () =>
  import('../test/uiHelperMocks').then((m) => m.customLoadingDialogModule()),
);
vi.mock('../helpers/SimpleLoadingAnimation', () =>
  import('../test/uiHelperMocks').then((m) => m.simpleLoadingAnimationModule()),
);
vi.mock('../helpers/AppNavigator', () => import('../test/uiHelperMocks').then((m) => m.appNavigatorModule()));

/**
 * Valid because the mocked module exports the memory device, whose maps of secure entries,
 * preferences and files the tests read directly.
 */
const memory = device as MemoryDevice;
const screen: Screen = { isOpen: true };
const token = 'T0K3N-secret';
/**
 * The failure texts tell the operations apart: a lost connection reads as `noResponse` in some
 * methods and as `noInternet` in others, while `unknown` stands for an answer that could not be
 * used.
 */
const noResponse = 'error code: 000. Please contact support.';
const noInternet = 'No internet connection.';
const unknown = 'Unknown error. please contact support.';

let server: LoopbackServer;
let api: Api;

function connectTo(baseOrigin: string) {
  // Reassigns the shared `api`, so calls made after this go to the new origin.
  api = connectApiTo(baseOrigin);
}

beforeEach(async () => {
  server = await startLoopbackServer();
  connectTo(server.origin);
  clearMemoryDevice(memory);
  // Must follow the clearing, which would remove the token again.
  memory.secureEntries.set('bearerToken', token);
  // Keeps the array object, because the doubles hold a reference to it.
  uiEvents.length = 0;
  vi.clearAllMocks();
});

afterEach(async () => {
  await server.close();
});

async function useClosedPort() {
  // The server from `beforeEach` stays open and unused, so `afterEach` can close it as usual.
  connectTo(await closedPortOrigin());
}

const shiftDetail: ShiftDetailModel = { job: { job_code: 'J1' }, shift: { attendance_syifs_code: 'S1' } };
/**
 * An export builds its file name from title, date and shift name, here "Concert
 * Night_2024-01-05_AM", and uses `shiftCode` in the URL.
 */
const summary: AttendanceSummaryInput = {
  shiftCode: 'S1',
  title: 'Concert Night',
  shiftDate: '2024-01-05',
  shiftName: 'AM',
};

describe('requests of the plain client', () => {
  // Each row holds a name, the call, and the method and URL expected on the wire. The URLs fix
  // several rules: the search text of `getjob` is not sent, a slash in a job code stays a path
  // separator while the space becomes %20, null arguments of an attendance submission travel as
  // the text "null", and a plus sign in PIC data becomes %2B so that it is not read as a space.
  const cases: [string, (api: Api) => Promise<unknown>, string, string][] = [
    ['getVersion', (a) => a.getVersion(screen), 'GET', '/api/pic_version/android/1.7.4'],
    ['getServerDateTime', (a) => a.getServerDateTime(screen), 'GET', '/api/datetime'],
    ['getPrivilege', (a) => a.getPrivilege(screen), 'GET', '/api/privilege'],
    ['getjob', (a) => a.getjob('ignored search', screen), 'GET', '/api/list_jobs'],
    ['getShift', (a) => a.getShift('JOB 1/A', screen), 'GET', '/api/list_syif/JOB%201/A'],
    ['getShiftDetail', (a) => a.getShiftDetail('S1', screen), 'GET', '/api/att_count/S1'],
    ['getShiftlist', (a) => a.getShiftlist(screen, 'ann', 'S1'), 'GET', '/api/list_attendance/S1'],
    [
      'getAttendanceResult',
      (a) => a.getAttendanceResult('3', screen, null, '900101015555', 'J1', null, 'CAMERA', 'S1'),
      'POST',
      '/api/take_attendance_v2?shift_code=S1&ic_no=900101015555&var=3&department_code=null&scan_type=CAMERA&remark=null&time=null&job_code=J1',
    ],
    [
      'takePICAttendance',
      (a) => a.takePICAttendance('1', screen, 'PIC DATA+1', 'S1'),
      'GET',
      '/api/take_pic_attendance?shift_code=S1&action=1&data=PIC%20DATA%2B1',
    ],
    ['getDepartmentList', (a) => a.getDepartmentList(screen, shiftDetail), 'GET', '/api/list_department'],
    ['getPICQRCodeData', (a) => a.getPICQRCodeData(screen), 'POST', '/api/generate_pic_attendance_data'],
    ['getStatistic', (a) => a.getStatistic(screen, '2024-01-05'), 'GET', '/api/statistic/2024-01-05'],
    ['exportAttendancePDF', (a) => a.exportAttendancePDF(screen, summary), 'GET', '/api/pdf_export_att/S1'],
    ['exportAttendanceEXCEL', (a) => a.exportAttendanceEXCEL(screen, summary), 'GET', '/api/pic_file_att/S1'],
  ];

  it.each(cases)('%s', async (_name, call, method, url) => {
    // The content of the answer does not matter here. A 500 makes each of these calls settle
    // without a body that fits its own model.
    server.handle(reply(500, {}));
    await call(api);
    // One request exactly: a failed call is not repeated.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The POST calls also have an empty body; their values travel in the query string.
    expect(request).toMatchObject({ method, url, body: '' });
    expect(request?.headers).toMatchObject({ accept: 'application/json', authorization: `Bearer ${token}` });
    expect(request?.headers['content-type']).toBeUndefined();
  });

  it('sends "Bearer " alone when no token is stored', async () => {
    memory.secureEntries.clear();
    expect(await api.ReturnHeaderMap()).toEqual({ Accept: 'application/json', Authorization: 'Bearer ' });
    await api.getServerDateTime(screen);
    // HTTP drops the trailing white space of a header value on the wire.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer');
  });

  it('moves a token left in the preference store and sends it', async () => {
    // The secure store already holds the token from `beforeEach`, so the header below also shows
    // that a token found in the preference store takes precedence over it.
    memory.preferenceEntries.set('token', 'OLD');
    await api.getServerDateTime(screen);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer OLD');
  });

  // Each row holds a character with a meaning of its own in a URL. Left unescaped, "gate=A&door=2"
  // would add a key `door`, "#3 entrance" would cut off the rest of the query, and the plus in
  // "team+1" would be read as a space.
  it.each([
    ['spaces', 'came in late by 5 min'],
    ['"&" and "="', 'gate=A&door=2'],
    ['"#"', '#3 entrance'],
    ['"%"', '100% on time'],
    ['"+"', 'team+1'],
    ['"/" and "?"', 'a/b?c'],
    ['non-ASCII', 'Zoë 東京'],
  ])('a remark with %s arrives intact and adds no other key', async (_case, remark) => {
    server.handle(reply(200, { status: 'Success' }));
    await api.getAttendanceResult('1', screen, 'D1', '900101015555', 'J1', remark, 'KEY-IN', 'S1', {
      time: '2024-01-05 02:30:PM',
    });
    // The request URL is only a path, so the server origin is added to let `URL` parse it;
    // `searchParams` then decodes the values as a server would.
    const query = new URL(server.requests[0]?.url ?? '', server.origin).searchParams;
    // Comparing the complete key list, in order, catches a key that was added as well as one that
    // was lost.
    expect([...query.keys()]).toEqual([
      'shift_code',
      'ic_no',
      'var',
      'department_code',
      'scan_type',
      'remark',
      'time',
      'job_code',
    ]);
    expect(query.get('remark')).toBe(remark);
    expect(query.get('time')).toBe('2024-01-05 02:30:PM');
  });

  it('follows redirects', async () => {
    server.handle((request, response) => {
      // One handler serves both hops, so it tells them apart by URL: the first request is sent on
      // to "/api/moved", and the second gets the answer.
      if (request.url.endsWith('/datetime')) {
        response.writeHead(302, { location: '/api/moved' }).end();
      } else {
        reply(200, { datetime: 5 })(request, response);
      }
    });
    expect(await api.getServerDateTime(screen)).toEqual({ datetime: 5 });
  });
});

describe('response text', () => {
  const body = '{"message":"Zoë"}';
  // In UTF-8 the "ë" takes two bytes. Read as Latin-1 they become the two characters "Ã«", which
  // is what the last row expects, while the second row has the letter as one byte and names the
  // charset that says so.
  it.each([
    ['JSON without a charset as UTF-8', Buffer.from(body, 'utf8'), 'application/json', 'Zoë'],
    ['a named charset', Buffer.from(body, 'latin1'), 'application/json; charset=iso-8859-1', 'Zoë'],
    ['other text without a charset as Latin-1', Buffer.from(body, 'utf8'), 'text/plain', 'ZoÃ«'],
  ])('decodes %s', async (_case, bytes, contentType, message) => {
    server.handle(reply(200, new Uint8Array(bytes), contentType));
    expect((await api.getVersion(screen))?.message).toBe(message);
  });
});

describe('standard operation', () => {
  // An empty object on a 200 is still a success and differs from null, which stands for a failure
  // the user has already been told about.
  it.each([
    ['200', reply(200, { datetime: 1704436200000 }), { datetime: 1704436200000 }, []],
    ['200 with an empty object', reply(200, {}), {}, []],
    ['401', reply(401, { message: 'Unauthenticated.' }), null, ['force-logout dialog']],
    ['500', reply(500, {}), null, ['message: error code: 500']],
    ['a dropped connection', dropConnection, null, [`message: ${noResponse}`]],
  ])('%s', async (_case, handler, result, events) => {
    server.handle(handler);
    expect(await api.getServerDateTime(screen)).toEqual(result);
    expect(uiEvents).toEqual(events);
  });

  it('reports a refused connection as no response', async () => {
    await useClosedPort();
    expect(await api.getServerDateTime(screen)).toBeNull();
    expect(uiEvents).toEqual([`message: ${noResponse}`]);
  });

  // This kind of operation handles statuses and lost connections itself, but an answer it cannot
  // read rejects the promise without any message, so the caller has to deal with it.
  it.each([
    ['not JSON', reply(200, 'not json', 'text/html')],
    ['a member of the wrong type', reply(200, { datetime: 'now' })],
  ])('fails towards the caller on a body that is %s', async (_case, handler) => {
    server.handle(handler);
    await expect(api.getServerDateTime(screen)).rejects.toThrow();
    expect(uiEvents).toEqual([]);
  });
});

describe('connection-aware operation', () => {
  // Leaves out `totalcheckout` on purpose; the result must hold an empty list in its place.
  const statistic = { listjob: [], totalcheckin: [{ total: 3, attendance_syif_code: 'S1' }] };
  // Unlike the standard operation, this one turns an unreadable body into null plus a message
  // instead of rejecting. The last row fails because a shift record needs `attendance_syif_date`,
  // the one member of `Listjob` that is not optional.
  it.each([
    [
      '200',
      reply(200, statistic),
      { listjob: [], totalcheckin: statistic.totalcheckin, totalcheckout: [] },
      [],
    ],
    ['401', reply(401, {}), null, ['force-logout dialog']],
    ['403', reply(403, {}), null, ['message: error code: 403']],
    ['a dropped connection', dropConnection, null, [`message: ${noInternet}`]],
    ['an unreadable body', reply(200, '<html>', 'text/html'), null, [`message: ${unknown}`]],
    ['a record that fails to read', reply(200, { listjob: [{}] }), null, [`message: ${unknown}`]],
  ])('%s', async (_case, handler, result, events) => {
    server.handle(handler);
    expect(await api.getStatistic(screen, '2024-01-05')).toEqual(result);
    expect(uiEvents).toEqual(events);
  });

  it('reports a refused connection as no internet connection', async () => {
    await useClosedPort();
    // The two methods signal the same failure differently: a single value becomes null, a list
    // becomes empty.
    expect(await api.getPICQRCodeData(screen)).toBeNull();
    expect(await api.getjob('', screen)).toEqual([]);
    expect(uiEvents).toEqual([`message: ${noInternet}`, `message: ${noInternet}`]);
  });
});

describe('jobs, shifts and attendance rows', () => {
  it('keeps the jobs whose event name contains the search, ignoring case', async () => {
    const jobs = [
      { job_events_name: 'Concert Night' },
      { job_events_name: 'Falcon Day' },
      { job_events_name: 'Expo' },
    ];
    server.handle(reply(200, { job: jobs }));
    // "CON" matches "Concert Night" and also the end of "Falcon", so the match may lie anywhere in
    // the name; "Expo" drops out.
    expect(await api.getjob('CON', screen)).toEqual(jobs.slice(0, 2));
    expect(await api.getjob('', screen)).toEqual(jobs);
  });

  // With a search text, one job without an event name spoils the whole answer: even the matching
  // "Concert Night" is not returned, and the user sees the unknown error.
  it.each([
    ['a job without an event name', { job: [{ job_events_name: 'Concert Night' }, { job_code: 'J2' }] }],
    ['no job list', {}],
  ])('gives no jobs for %s', async (_case, body) => {
    server.handle(reply(200, body));
    expect(await api.getjob('con', screen)).toEqual([]);
    expect(uiEvents).toEqual([`message: ${unknown}`]);
  });

  it('gives the shifts in server order and an empty list as a success', async () => {
    // The codes arrive as S2, S1, so any sorting on the way would show.
    server.handle(reply(200, { syif: [{ attendance_syifs_code: 'S2' }, { attendance_syifs_code: 'S1' }] }));
    expect(await api.getShift('J1', screen)).toEqual([
      { attendance_syifs_code: 'S2' },
      { attendance_syifs_code: 'S1' },
    ]);
    server.handle(reply(200, { syif: [] }));
    expect(await api.getShift('J1', screen)).toEqual([]);
  });

  it('keeps the attendance rows whose name contains the search', async () => {
    const rows = [
      { user_full_name: 'Joanne Lim' },
      { user_full_name: 'Ali' },
      { user_ic_no: '900101015555' },
    ];
    server.handle(reply(200, { attendances: rows }));
    // "ANN" is found inside "Joanne". The third row has no name and is passed over without an
    // error, unlike a job without an event name; the empty search below keeps it.
    expect(await api.getShiftlist(screen, 'ANN', 'S1')).toEqual([rows[0]]);
    expect(await api.getShiftlist(screen, '', 'S1')).toEqual(rows);
    server.handle(reply(200, { attendances: [] }));
    expect(await api.getShiftlist(screen, 'ann', 'S1')).toEqual([]);
  });

  it('closes the loading overlay when the shift totals cannot be read', async () => {
    // The count is sent as text, and "12" is not accepted where an integer is expected.
    server.handle(reply(200, { checkin_count: '12' }));
    expect(await api.getShiftDetail('S1', screen)).toBeNull();
    // No "overlay shown" comes first: this method takes down an overlay that it did not put up
    // itself, and does so on failure too, before the message.
    expect(uiEvents).toEqual(['overlay hidden', `message: ${unknown}`]);
  });
});

describe('loading overlay', () => {
  // In each row the overlay is gone before a message appears, so the two never overlap on the
  // screen.
  it.each([
    ['an answer', reply(200, { success: true }), ['overlay shown', 'overlay hidden']],
    ['a 403', reply(403, {}), ['overlay shown', 'overlay hidden', 'message: error code: 403']],
    ['a dropped connection', dropConnection, ['overlay shown', 'overlay hidden', `message: ${noInternet}`]],
  ])('covers the privilege check until %s', async (_case, handler, events) => {
    server.handle(handler);
    await api.getPrivilege(screen);
    expect(uiEvents).toEqual(events);
  });

  // A submission reports a dropped connection as `noResponse`, where the privilege check says
  // `noInternet`.
  it.each([
    ['a success', reply(200, { name: 'Joanne Lim', status: 'Success' }), ['overlay shown', 'overlay hidden']],
    ['a 500', reply(500, {}), ['overlay shown', 'overlay hidden', 'message: error code: 500']],
    ['a dropped connection', dropConnection, ['overlay shown', 'overlay hidden', `message: ${noResponse}`]],
  ])('is hidden before anything is shown after a submission with %s', async (_case, handler, events) => {
    server.handle(handler);
    await api.getAttendanceResult('1', screen, 'D1', '900101015555', 'J1', null, 'CAMERA', 'S1');
    expect(uiEvents).toEqual(events);
  });

  it('is hidden after a submission whose keyed texts hold lone surrogates, which are sent as U+FFFD', async () => {
    server.handle(reply(200, { status: 'Success' }));
    // A string can hold half of a surrogate pair, here a high half in one text and a low half in
    // the other. `encodeURIComponent` throws a URIError on such input; the call must get past it
    // and still take the overlay down.
    await api.getAttendanceResult('1', screen, 'D1', '9001\uD800', 'J1', 'late \uDC00', 'KEY-IN', 'S1');
    expect(uiEvents).toEqual(['overlay shown', 'overlay hidden']);
    const query = new URL(server.requests[0]?.url ?? '', server.origin).searchParams;
    expect([query.get('ic_no'), query.get('remark')]).toEqual(['9001\uFFFD', 'late \uFFFD']);
  });

  // The failure reaches the caller as a rejection, yet the overlay has to be hidden first or it
  // would go on covering the screen.
  it('is hidden when a submission answer cannot be read', async () => {
    server.handle(reply(200, 'oops', 'text/plain'));
    await expect(
      api.getAttendanceResult('1', screen, 'D1', '900101015555', 'J1', null, 'CAMERA', 'S1'),
    ).rejects.toThrow();
    expect(uiEvents).toEqual(['overlay shown', 'overlay hidden']);
  });
});

describe('department list', () => {
  // Without `jobCode` the member is undefined and drops out of the JSON, which gives a department
  // that belongs to no job.
  const department = (code: string, jobCode?: string) => ({
    department_code: code,
    department_job_code: jobCode,
    created_at: '2024-01-05 08:00:00',
    updated_at: '2024-01-05 08:00:00',
  });

  it("keeps the departments of the shift's job, in order, after hiding the overlay", async () => {
    server.handle(
      reply(200, {
        department: [
          department('D1', 'J1'),
          department('D2', 'J2'),
          department('D3'),
          department('D4', 'J1'),
        ],
      }),
    );
    const list = await api.getDepartmentList(screen, shiftDetail);
    // D2 belongs to another job and D3 to none, so D1 and D4 remain, in the order sent.
    expect(list.map((d) => d.department_code)).toEqual(['D1', 'D4']);
    expect(uiEvents).toEqual(['overlay shown', 'overlay hidden']);
  });

  // A 500 or a 401 is announced while the overlay is still up, and the missing list then causes a
  // second, unknown error after it is hidden. A dropped connection gives one message. A single
  // unreadable department discards the whole list, including the valid D1.
  it.each([
    [
      'a 500',
      reply(500, {}),
      ['overlay shown', 'message: error code: 500', 'overlay hidden', `message: ${unknown}`],
    ],
    [
      'a 401',
      reply(401, {}),
      ['overlay shown', 'force-logout dialog', 'overlay hidden', `message: ${unknown}`],
    ],
    ['a dropped connection', dropConnection, ['overlay shown', 'overlay hidden', `message: ${noInternet}`]],
    [
      'one unreadable department',
      reply(200, { department: [department('D1', 'J1'), { department_job_code: 'J1' }] }),
      ['overlay shown', 'overlay hidden', `message: ${unknown}`],
    ],
  ])('is empty after %s', async (_case, handler, events) => {
    server.handle(handler);
    expect(await api.getDepartmentList(screen, shiftDetail)).toEqual([]);
    // Compares the leading events only, as many as the row lists.
    expect(uiEvents.slice(0, events.length)).toEqual(events);
  });

  // Having no match is a normal result and stays silent, in contrast to the failures above, which
  // also return an empty list.
  it('is empty without a message when no department belongs to the job', async () => {
    server.handle(reply(200, { department: [department('D2', 'J2')] }));
    expect(await api.getDepartmentList(screen, shiftDetail)).toEqual([]);
    expect(uiEvents).toEqual(['overlay shown', 'overlay hidden']);
  });

  it('fails without a job code', async () => {
    server.handle(reply(200, { department: [department('D1', 'J1')] }));
    // A shift whose job has no code cannot be matched with anything, so it counts as an error even
    // though the server answered well.
    expect(await api.getDepartmentList(screen, { job: {}, shift: {} })).toEqual([]);
    expect(uiEvents).toContain(`message: ${unknown}`);
  });
});

describe('attendance export', () => {
  // Removes the spies on the console, `fetch` and the file store, which would otherwise carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());
  // The last two bytes are not valid UTF-8, so an export that passed through text decoding would
  // no longer equal this array.
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x80, 0xff]);
  // The `last` byte makes two workbooks distinguishable, which shows whether a second export
  // replaced the first.
  const workbook = (last: number) => new Uint8Array([0x50, 0x4b, 0x03, 0x04, last]);

  // Each answer has status 200 and a neutral content type, so the body's own bytes must decide.
  // The kinds are not interchangeable: a workbook fails as a PDF and a PDF fails as a spreadsheet.
  // "PK" shares just the first two bytes with `workbook`, which is not enough.
  it.each([
    ['PDF', 'an HTML page', '<html><body>Service unavailable</body></html>'],
    ['PDF', 'an empty body', ''],
    ['PDF', 'a workbook', workbook(1)],
    ['spreadsheet', 'a PDF', pdf],
    ['spreadsheet', 'a bare "PK"', 'PK'],
  ])('keeps and opens nothing when a %s export is answered by %s', async (kind, _body, body) => {
    server.handle(reply(200, body, 'application/octet-stream'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await (kind === 'PDF'
      ? api.exportAttendancePDF(screen, summary)
      : api.exportAttendanceEXCEL(screen, summary));
    expect(memory.files.size).toBe(0);
    expect(memory.opened).toEqual([]);
    // A rejected body reads to the user like a missing answer, after the animation has gone.
    expect(uiEvents).toEqual(['animation shown', 'animation hidden', `message: ${noResponse}`]);
  });

  it('stores the bytes in both places and opens the external copy', async () => {
    server.handle(reply(200, pdf, 'application/pdf'));
    await api.exportAttendancePDF(screen, summary);
    const name = 'Concert Night_2024-01-05_AM.pdf';
    // The bytes are kept under the same name in two directories, and the external copy is the one
    // handed to a viewer.
    expect(memory.files.get(`documents/${name}`)).toEqual(pdf);
    expect(memory.files.get(`external/${name}`)).toEqual(pdf);
    expect(memory.opened).toEqual([{ directory: 'external', name, mimeType: 'application/pdf' }]);
    expect(uiEvents).toEqual(['animation shown', 'animation hidden']);
  });

  it('names the spreadsheet with its type and replaces an earlier copy', async () => {
    server.handle(reply(200, workbook(1)));
    await api.exportAttendanceEXCEL(screen, { ...summary, title: '' });
    server.handle(reply(200, workbook(2)));
    await api.exportAttendanceEXCEL(screen, { ...summary, title: '' });
    // An empty title leaves its separator in place, so the name begins with an underscore.
    const name = '_2024-01-05_AM.xlsx';
    expect(memory.files.get(`documents/${name}`)).toEqual(workbook(2));
    expect(memory.files.get(`external/${name}`)).toEqual(workbook(2));
    // Both exports open a file; the last entry belongs to the second.
    expect(memory.opened.at(-1)?.mimeType).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
  });

  it('replaces characters a file name cannot hold', async () => {
    server.handle(reply(200, pdf));
    await api.exportAttendancePDF(screen, {
      ...summary,
      title: '../A/B\\C: "x"*?<>|\u0001',
      shiftDate: '05/01/2024',
    });
    // Each forbidden character becomes one underscore, without merging neighbours. After the "x"
    // come a quote, an asterisk, a question mark, two angle brackets, a bar and a control
    // character: seven in a row. Dots and spaces stay, and the slashes of the date are replaced
    // too, so the title cannot lead into another directory.
    const name = `.._A_B_C_ _x${'_'.repeat(7)}_05_01_2024_AM.pdf`;
    expect([...memory.files.keys()]).toEqual([`documents/${name}`, `external/${name}`]);
  });

  it.each([
    ['a 401', reply(401, {}), ['animation shown', 'animation hidden', 'force-logout dialog']],
    ['a 500', reply(500, {}), ['animation shown', 'animation hidden', 'message: error code: 500']],
    [
      'a dropped connection',
      dropConnection,
      ['animation shown', 'animation hidden', `message: ${noResponse}`],
    ],
  ])('writes no file after %s', async (_case, handler, events) => {
    server.handle(handler);
    await api.exportAttendancePDF(screen, summary);
    expect(memory.files.size).toBe(0);
    // Here the animation ends before the dialog or message for each kind of failure.
    expect(uiEvents).toEqual(events);
  });

  // The second entry is a function because the table is built before any test runs; a spy set up
  // there would not belong to the test that needs it. The first one rejects with a plain object,
  // not an `Error`, and must still end as a missing answer.
  it.each([
    [
      'a request failure of the native HTTP stack',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce({ code: 'ERR' }),
      noResponse,
    ],
    [
      'a failed write',
      () => vi.spyOn(memory.fileStore, 'write').mockRejectedValueOnce(new Error('full')),
      'The file could not be saved on this device.',
    ],
  ])('ends %s with its message and no file opened', async (_case, fail, text) => {
    server.handle(reply(200, pdf));
    fail();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await api.exportAttendancePDF(screen, summary);
    expect(uiEvents).toEqual(['animation shown', 'animation hidden', `message: ${text}`]);
    expect(memory.opened).toEqual([]);
  });

  it.each([
    [new NoViewerError(), 'No app on this device can open this file.'],
    [new Error('File not found'), 'The file was saved but could not be opened.'],
  ])('tells the user when the stored file cannot be opened: %s', async (error, text) => {
    vi.spyOn(memory.fileStore, 'open').mockRejectedValueOnce(error);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.handle(reply(200, pdf));
    await api.exportAttendancePDF(screen, summary);
    // Failing to open does not undo the export: the stored copy remains, and the text depends on
    // whether a viewer is lacking or something else went wrong.
    expect(memory.files.has('external/Concert Night_2024-01-05_AM.pdf')).toBe(true);
    // Polls because the message may come after the export call has already resolved.
    await vi.waitFor(() => expect(uiEvents.at(-1)).toBe(`message: ${text}`));
  });

  it('logs a missing file and opens nothing', async () => {
    // Makes the store deny once that it has the file. The export must then stop before an external
    // copy exists and report a failed save.
    vi.spyOn(memory.fileStore, 'exists').mockResolvedValueOnce(false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.handle(reply(200, pdf));
    await api.exportAttendancePDF(screen, summary);
    expect(debug).toHaveBeenCalledWith('File does not exist');
    expect(memory.files.has('external/Concert Night_2024-01-05_AM.pdf')).toBe(false);
    expect(memory.opened).toEqual([]);
    expect(uiEvents.at(-1)).toBe('message: The file could not be saved on this device.');
    debug.mockRestore();
  });
});

describe('forced sign-out', () => {
  it('runs the logout sequence from the dialog button and ends on the login screen', async () => {
    // Everything except the sign-out request gets a 401, as with a token that the backend no
    // longer accepts.
    server.handle((request, response) =>
      (request.url === '/api/pic_logout' ? reply(200, { message: 'bye' }) : reply(401, {}))(
        request,
        response,
      ),
    );
    memory.preferenceEntries.set('userName', 'Aina');
    expect(await api.getServerDateTime(screen)).toBeNull();
    // Stands for the press on the dialog's button; the 401 above has put the action there.
    forceLogoutDialog.logoutAction?.();
    await vi.waitFor(() => expect(uiEvents).toContain('replace all: login'));
    // The sign-out request still carries the token, so the stores may be cleared only after it has
    // been sent.
    expect(server.requests.map((r) => `${r.method} ${r.url} ${r.headers.authorization}`)).toEqual([
      `GET /api/datetime Bearer ${token}`,
      `POST /api/pic_logout Bearer ${token}`,
    ]);
    // The login screen appears without waiting for the stores to be cleared, so their emptiness
    // needs a wait of its own.
    await vi.waitFor(() => expect(memory.preferenceEntries.size + memory.secureEntries.size).toBe(0));
  });
});

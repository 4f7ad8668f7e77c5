/*
 * Turns a fixed table of job plans into one PIC's demo data, placed in time around a given `now`.
 * For each planned shift the start instant is worked out first and the end follows from it; these
 * two then feed the role, the sheet sync state and the candidates' scans. One seeded generator and
 * one counters object run through the shifts in table order, so adding, removing or reordering a
 * plan or a draw changes ids or random values further on. Instants stay in epoch milliseconds
 * until they are written as wall-clock text in the dataset's zone.
 */
import type {
  CandidateEntry,
  Dataset,
  DepartmentRecord,
  JobRecord,
  ScanTypeCode,
  SheetSync,
  ShiftEntry,
  ShiftRole,
} from '../model';
import { addDays, hourOf, instantOf, wallClockAt, wallClockText } from '../time';
import { POOL_SIZE, REGULAR_NAMES, peoplePool, type Person } from './people';
import { SeededRandom } from './random';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Which of the four scan types a candidate has been recorded for. */
type Progress = readonly ScanTypeCode[];

/**
 * Each list is in scan order, and a candidate's submissions are mapped from it, so they come out
 * in that order too. The empty list stands for someone booked but never scanned, who also gets no
 * department.
 */
const NONE: Progress = [];
const CHECKED_IN: Progress = ['1'];
const ON_BREAK: Progress = ['1', '2'];
const BACK_FROM_BREAK: Progress = ['1', '2', '3'];
const CHECKED_OUT: Progress = ['1', '2', '3', '4'];
const LEFT_WITHOUT_BREAK: Progress = ['1', '4'];

/** Attendance of the regulars (in `REGULAR_NAMES` order) on every shift that has begun. */
export const REGULAR_PROGRESS: readonly Progress[] = [
  CHECKED_IN, // Zoë Tan
  ON_BREAK, // Muhammad Ḥakim
  BACK_FROM_BREAK, // Joanne Lim
  NONE, // Ali
  CHECKED_OUT, // José Ramírez
  NONE, // Nguyễn Thị Hoa
  CHECKED_IN, // Siti Nurhaliza
  LEFT_WITHOUT_BREAK, // Chloé Wong
];

type Start =
  | { kind: 'relative'; minutesFromNow: number }
  | { kind: 'later-today'; hoursFromNow: number }
  | { kind: 'fixed'; dayOffset: number; time: string }
  /**
   * Today in the half of the day that is not now's: in the afternoon a morning shift that is
   * over, in the morning an afternoon shift to come. With the shifts under way, today's
   * statistics have shifts on both tabs at any hour.
   */
  | { kind: 'other-half-of-today'; morning: string; afternoon: string };

/**
 * `candidates` is the whole head count, regulars included. Below eight it has no effect, since the
 * eight regulars are booked anyway; above `POOL_SIZE` the selection would wrap round and book
 * people twice.
 */
interface ShiftPlan {
  role: ShiftRole;
  start: Start;
  hours: number;
  candidates: number;
  sync: 'off' | 'synced' | 'not-synced';
}

/**
 * `code` links everything built from a plan: the job, its departments and its shifts all carry it.
 * Both lists may be empty; without shifts the job still appears in the dataset.
 */
interface JobPlan {
  code: string;
  name: string;
  company: string;
  position: string;
  departments: readonly string[];
  shifts: readonly ShiftPlan[];
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The shift whose start depends on the half of the day is the last one with candidates. It draws
 * more from the shared generator once it has begun, so a shift placed after it would get different
 * random values in the morning and in the afternoon.
 */
const JOB_PLANS: readonly JobPlan[] = [
  {
    code: 'JB1001',
    name: 'Concert Night',
    company: 'Aurora Live Sdn Bhd',
    position: 'Usher',
    departments: ['Kitchen', 'Front Desk', 'Security', 'Ushering', 'Ticketing'],
    shifts: [
      {
        role: 'open',
        start: { kind: 'relative', minutesFromNow: -30 },
        hours: 8,
        candidates: 40,
        sync: 'synced',
      },
      {
        role: 'closed',
        start: { kind: 'fixed', dayOffset: -1, time: '08:00:00' },
        hours: 8,
        candidates: 36,
        sync: 'synced',
      },
      {
        role: 'closed-overnight',
        start: { kind: 'fixed', dayOffset: -2, time: '20:00:00' },
        hours: 8,
        candidates: 30,
        sync: 'not-synced',
      },
      {
        role: 'coming-today',
        start: { kind: 'later-today', hoursFromNow: 3 },
        hours: 6,
        candidates: 25,
        sync: 'off',
      },
      {
        role: 'coming-tomorrow',
        // An afternoon start, so that its row's date and half-day never match the coming shift
        // of today's late evening, which falls on tomorrow morning.
        start: { kind: 'fixed', dayOffset: 1, time: '14:00:00' },
        hours: 8,
        candidates: 25,
        sync: 'off',
      },
    ],
  },
  {
    code: 'JB1002',
    name: 'Falcon Day',
    company: 'Falcon Sports Club Bhd',
    position: 'Marshal',
    departments: Array.from(LETTERS, (letter) => `Zone ${letter}`),
    shifts: [
      {
        role: 'open',
        start: { kind: 'relative', minutesFromNow: -15 },
        hours: 6,
        candidates: 30,
        sync: 'off',
      },
      {
        role: 'closed',
        start: { kind: 'fixed', dayOffset: -3, time: '07:30:00' },
        hours: 8,
        candidates: 28,
        sync: 'off',
      },
      {
        role: 'coming-tomorrow',
        start: { kind: 'fixed', dayOffset: 1, time: '14:00:00' },
        hours: 6,
        candidates: 20,
        sync: 'off',
      },
    ],
  },
  {
    code: 'JB1003',
    name: 'Harbour Food Fair',
    company: 'Harbour Foods Enterprise',
    position: 'Crew',
    departments: [],
    shifts: [
      {
        role: 'open',
        start: { kind: 'relative', minutesFromNow: -20 },
        hours: 5,
        candidates: 20,
        sync: 'off',
      },
      {
        role: 'closed',
        start: { kind: 'fixed', dayOffset: -1, time: '15:00:00' },
        hours: 7,
        candidates: 24,
        sync: 'synced',
      },
      {
        role: 'closed',
        start: { kind: 'fixed', dayOffset: -2, time: '09:00:00' },
        hours: 6,
        candidates: 18,
        sync: 'off',
      },
    ],
  },
  {
    code: 'JB1004',
    name: 'Lantern Festival',
    company: 'Lantern Arts Society',
    position: 'Runner',
    departments: [],
    shifts: [
      {
        role: 'open-large',
        start: { kind: 'relative', minutesFromNow: -40 },
        hours: 8,
        candidates: POOL_SIZE,
        sync: 'not-synced',
      },
      {
        role: 'closed',
        start: { kind: 'fixed', dayOffset: -1, time: '10:00:00' },
        hours: 6,
        candidates: 22,
        sync: 'synced',
      },
      {
        // Closed when it is the morning's, coming today when it is the afternoon's.
        role: 'closed',
        start: { kind: 'other-half-of-today', morning: '07:00:00', afternoon: '15:00:00' },
        hours: 4,
        candidates: 18,
        sync: 'off',
      },
    ],
  },
  {
    code: 'JB1005',
    name: 'Winter Gala',
    company: 'Northwind Hospitality',
    position: 'Waiter',
    departments: [],
    shifts: [],
  },
];

function startInstant(start: Start, now: number, timeZone: string): number {
  switch (start.kind) {
    case 'relative':
      // Rounds down to a whole minute: at 10:00:42 an offset of -30 gives 09:30:00.
      return Math.floor((now + start.minutesFromNow * MINUTE) / MINUTE) * MINUTE;
    case 'later-today': {
      const halfHour = 30 * MINUTE;
      // Rounds up to the next half hour, so the shift is never nearer than planned: at 10:10 three
      // hours ahead is 13:10, which becomes 13:30. A time already on the half hour stays.
      return Math.ceil((now + start.hoursFromNow * HOUR) / halfHour) * halfHour;
    }
    case 'fixed':
      // The day offset counts from today's date in the dataset's zone, which can differ from the
      // date where the process runs.
      return instantOf(addDays(wallClockAt(now, timeZone).date, start.dayOffset), start.time, timeZone);
    case 'other-half-of-today': {
      const today = wallClockAt(now, timeZone);
      return instantOf(today.date, hourOf(today.time) < 12 ? start.afternoon : start.morning, timeZone);
    }
  }
}

/** The plan's role; a shift planned in the other half of today is still to come in the morning. */
function roleOf(plan: ShiftPlan, start: number, now: number): ShiftRole {
  // Only the start is compared with `now`, because the morning variant of such a shift has already
  // ended by noon.
  return plan.start.kind === 'other-half-of-today' && start > now ? 'coming-today' : plan.role;
}

/** Share of the other candidates per attendance, by whether the shift is under way or over. */
function randomProgress(random: SeededRandom, over: boolean): Progress {
  // One draw is compared with cumulative limits, so each share is the gap between two neighbours.
  // With an even draw from 0 to 1, a finished shift has 12% without scans, 8% only checked in and
  // 80% checked out. Under way it is 35% none, 30% checked in, 12% on break, 10% back and 13% gone
  // without a break.
  const r = random.next();
  if (over) return r < 0.12 ? NONE : r < 0.2 ? CHECKED_IN : CHECKED_OUT;
  if (r < 0.35) return NONE;
  if (r < 0.65) return CHECKED_IN;
  if (r < 0.77) return ON_BREAK;
  if (r < 0.87) return BACK_FROM_BREAK;
  return LEFT_WITHOUT_BREAK;
}

/** When each recorded scan happened, for a shift from `start` to `end`. */
function stampTimes(
  random: SeededRandom,
  start: number,
  end: number,
  over: boolean,
): Record<ScanTypeCode, number> {
  if (over) {
    // Some arrive early and some late: the result lies between about 16 minutes before the start
    // and 10 minutes after it.
    const checkIn =
      start - random.int(0, 15) * MINUTE + random.int(0, 10) * MINUTE - random.int(0, 59) * 1000;
    const breakStart = start + 3 * HOUR + random.int(0, 60) * MINUTE + random.int(0, 59) * 1000;
    const breakEnd = breakStart + random.int(30, 60) * MINUTE;
    const checkOut = end - 10 * MINUTE + random.int(0, 30) * MINUTE + random.int(0, 59) * 1000;
    return { '1': checkIn, '2': breakStart, '3': breakEnd, '4': checkOut };
  }
  // Shifts under way began at most an hour ago: everything happened between the early
  // check-in and now.
  const checkIn = start - random.int(5, 15) * MINUTE - random.int(0, 59) * 1000;
  // Each step builds on the one before, which keeps the four stamps in order. Check-out falls at
  // most 8 + 5 + 5 - 5 = 13 minutes after the start, so a shift under way has to have begun at
  // least that long ago, or stamps would lie in the future. The latest planned start is 15 minutes
  // back.
  const breakStart = checkIn + random.int(3, 8) * MINUTE;
  const breakEnd = breakStart + random.int(2, 5) * MINUTE;
  const checkOut = breakEnd + random.int(2, 5) * MINUTE;
  return { '1': checkIn, '2': breakStart, '3': breakEnd, '4': checkOut };
}

/**
 * Passed by reference and raised before each use, so ids run on across shifts and jobs: the first
 * shift is 2001, the first attendance 90001.
 */
interface Counters {
  shiftId: number;
  attendanceId: number;
}

/**
 * Books the regulars first and fills up from the rest of the pool, then gives each person an
 * attendance, stamps and perhaps a department. The regulars must stay in front, because their
 * attendance is looked up by position.
 */
function buildCandidates(
  plan: ShiftPlan,
  people: readonly Person[],
  poolOffset: number,
  departments: readonly DepartmentRecord[],
  times: { start: number; end: number; now: number; timeZone: string },
  random: SeededRandom,
  counters: Counters,
): CandidateEntry[] {
  const others = people.slice(REGULAR_NAMES.length);
  const booked = [...people.slice(0, REGULAR_NAMES.length)];
  for (let i = 0; booked.length < plan.candidates; i += 1) {
    // The offset is the shift id times 37, taken round the 2992 people who are not regulars: shift
    // 2001 gives 74037, which starts at index 2229, and shift 2002 starts at 2266. A shift with up
    // to 37 of them therefore shares none with the next such shift.
    const person = others[(poolOffset + i) % others.length];
    if (person) booked.push(person);
  }
  const begun = times.start <= times.now;
  // Taken from the planned role, not from the clock. A shift still to come in the other half of
  // today therefore counts as over here, without effect, since nobody on it has scans and the
  // stamps go unused.
  const over = plan.role === 'closed' || plan.role === 'closed-overnight';
  return booked.map((person, index) => {
    // Past the eight regulars the lookup gives undefined and a random attendance is drawn. `NONE`
    // is an empty list, not a missing value, so a regular without scans keeps it.
    const progress = !begun ? NONE : (REGULAR_PROGRESS[index] ?? randomProgress(random, over));
    // Drawn for everyone, even those without scans, who use none of it. Skipping it for them would
    // change the random values of everybody after them.
    const stamps = stampTimes(random, times.start, times.end, over);
    const department = progress.length > 0 && departments.length > 0 ? random.pick(departments) : null;
    // Date and time both come from the stamp itself, so on an overnight shift the check-out date
    // can be the day after the check-in date.
    const at = (type: ScanTypeCode) =>
      progress.includes(type) ? wallClockAt(stamps[type], times.timeZone) : null;
    const checkIn = at('1');
    const checkOut = at('4');
    counters.attendanceId += 1;
    return {
      row: {
        attendance_id: counters.attendanceId,
        user_id: person.userId,
        user_full_name: person.name,
        check_in_date: checkIn?.date ?? null,
        attendance_check_in: checkIn?.time ?? null,
        attendance_break: at('2')?.time ?? null,
        attendance_break_end: at('3')?.time ?? null,
        attendance_check_out: checkOut?.time ?? null,
        check_out_date: checkOut?.date ?? null,
        user_ic_no: person.icNo,
        department_name: department?.department_name ?? null,
      },
      departmentCode: department?.department_code ?? null,
      submissions: progress.map((scanType) => ({
        scanType,
        method: 'CAMERA' as const,
        remark: null,
        recordedAt: wallClockText(stamps[scanType], times.timeZone),
      })),
    };
  });
}

function sheetSync(plan: ShiftPlan, end: number, now: number, timeZone: string): SheetSync {
  if (plan.sync === 'off')
    return { is_attendance_synced: 0, last_sync_date_time: null, is_sheet_sync_enabled: 0 };
  if (plan.sync === 'not-synced')
    return { is_attendance_synced: 0, last_sync_date_time: null, is_sheet_sync_enabled: 1 };
  // Half an hour after the end for a shift long over, five minutes ago for one under way. An
  // eight-hour shift that began 30 minutes ago gets the second, so the last sync is never later
  // than `now`.
  const lastSync = Math.min(end + 30 * MINUTE, now - 5 * MINUTE);
  return {
    is_attendance_synced: 1,
    last_sync_date_time: wallClockText(Math.floor(lastSync / 1000) * 1000, timeZone),
    is_sheet_sync_enabled: 1,
  };
}

/**
 * The demo data of one PIC, relative to `now`: the same jobs, departments, shifts and people
 * on every call, with shift dates and times written in `timeZone`.
 */
export function createDataset(now: number, timeZone: string, picName: string): Dataset {
  const random = new SeededRandom(7_300_421);
  const people = peoplePool();
  const setUpAt = new Date(now - 30 * 24 * HOUR).toISOString();
  const counters: Counters = { shiftId: 2000, attendanceId: 90_000 };
  const jobs: JobRecord[] = [];
  const departments: DepartmentRecord[] = [];
  const shifts: ShiftEntry[] = [];
  // Runs on across jobs, so department ids are unique in the dataset: the first job gets 301 to
  // 305, the second 306 to 331. The number in the department code restarts at 01 for each job.
  let departmentId = 300;

  JOB_PLANS.forEach((plan, jobIndex) => {
    jobs.push({
      job_id: 101 + jobIndex,
      job_events_name: plan.name,
      job_position: plan.position,
      company_name: plan.company,
      job_code: plan.code,
    });
    const jobDepartments = plan.departments.map((name, index) => {
      departmentId += 1;
      return {
        department_id: departmentId,
        department_code: `${plan.code}-D${String(index + 1).padStart(2, '0')}`,
        department_job_code: plan.code,
        department_name: name,
        created_at: setUpAt,
        updated_at: setUpAt,
        deleted_at: null,
      };
    });
    departments.push(...jobDepartments);

    for (const shiftPlan of plan.shifts) {
      const start = startInstant(shiftPlan.start, now, timeZone);
      // Adds elapsed hours, so across a daylight-saving change the clock times differ by more or
      // less than `hours`.
      const end = start + shiftPlan.hours * HOUR;
      const startClock = wallClockAt(start, timeZone);
      counters.shiftId += 1;
      const code = `SYF${counters.shiftId}`;
      // Counts back from `now` when the shift is still to come, so every shift was created at
      // least a week ago.
      const createdAt = new Date(Math.min(start, now) - 7 * 24 * HOUR).toISOString();
      shifts.push({
        role: roleOf(shiftPlan, start, now),
        shift: {
          attendance_syifs_id: counters.shiftId,
          attendance_syifs_code: code,
          attendance_syifs_job_code: plan.code,
          attendance_syif_date: startClock.date,
          attendance_syifs: hourOf(startClock.time) < 12 ? 'AM' : 'PM',
          department_name: jobDepartments[0]?.department_name ?? null,
          pdf_export_attendance: `pdf_export_att/${code}`,
          excel_export_attendance: `pic_file_att/${code}`,
          pic_name: picName,
          start_time: startClock.time,
          end_time: wallClockAt(end, timeZone).time,
          created_at: createdAt,
          updated_at: createdAt,
          deleted_at: null,
        },
        sync: sheetSync(shiftPlan, end, now, timeZone),
        candidates: buildCandidates(
          shiftPlan,
          people,
          counters.shiftId * 37,
          jobDepartments,
          { start, end, now, timeZone },
          random,
          counters,
        ),
      });
    }
  });

  return { createdAt: now, timeZone, jobs, departments, shifts };
}

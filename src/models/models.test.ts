/*
 * Runs one set of checks over a table of record definitions, then covers the rules that need cases
 * of their own, such as fractions, nested writing and the agreement of the quick reader with zod.
 * Each table entry pairs a reader with a complete valid object, from which the tests derive broken
 * variants by dropping, nulling or retyping one key at a time. A record added to the table gets
 * the whole set without new test code.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtil } from '../helpers/CommonUtil';
import {
  Attendance_list,
  Department,
  DepartmentElement,
  QrCodeData,
  ResponseMessage,
  ScanResponseModel,
} from './attendance';
import {
  AttendanceCount,
  CheckVersionResponse,
  DateTimeModel,
  Job,
  LoginResponse,
  LogoutResponse,
  PrivilegeStatistic,
  Shift,
  User,
} from './general';
import {
  anyValue,
  jsonRecord,
  optionalBoolean,
  optionalInteger,
  optionalText,
  recordsIn,
} from './jsonRecord';
import { Listjob, Statistic, StatisticFilteredData, Totalcheck } from './statistic';

interface RecordReader {
  fromJson: (json: unknown) => unknown;
  /**
   * Absent on records that are only read; the write test is then not registered for them. The
   * `never` parameter lets the writer of any record type fit this one interface.
   */
  toJson?: (record: never) => Record<string, unknown>;
}

interface RecordTable {
  reader: RecordReader;
  /** Every key, in the record's order, with a valid value. */
  valid: Record<string, unknown>;
  /**
   * Keys whose absence or null must fail the read. Any other key must then read as undefined, or
   * as the empty list when it is named in `lists`.
   */
  required?: string[];
  /** Keys of date-times, read into `Date`s. */
  dates?: string[];
  /** Keys taken as they are ("any"): no value has a wrong type. */
  anyKeys?: string[];
  /** Keys of lists that read as the empty list when missing. */
  lists?: string[];
  /** A value of the wrong JSON type for each key, when text, integer and truth value are not the right guesses. */
  wrong?: Record<string, unknown>;
}

/**
 * The two date-times differ in form, one without a zone and one in UTC. The three uninterpreted
 * members hold a text, an object and an array, so that no single JSON type is favoured.
 */
const user = {
  id: 7,
  name: 'Aina',
  email: 'aina@example.com',
  email_verified_at: '2024-01-01',
  current_team_id: { team: 1 },
  profile_photo_path: [1, 2],
  created_at: '2024-01-05 14:30:00',
  updated_at: '2024-01-05T06:30:00Z',
  profile_photo_url: 'https://example.com/p.png',
};
/**
 * `updated_at` has six decimals, more than the milliseconds a `Date` keeps, and must still be
 * accepted.
 */
const department = {
  department_id: 1,
  department_code: 'D1',
  department_job_code: 'J1',
  department_name: 'Ushers',
  created_at: '2024-01-05 08:00:00',
  updated_at: '2024-01-05T08:00:00.000000Z',
  deleted_at: 'whatever',
};
/**
 * `end_time` has no seconds and must come back exactly so, as the times are read as text.
 */
const listjob = {
  attendance_syifs_code: 'S1',
  attendance_syifs_job_code: 'J1',
  attendance_syif_date: '2024-01-05',
  attendance_syifs: 'AM',
  start_time: '08:00:00',
  end_time: '12:00',
  job_id: 3,
  job_code: 'J1',
  job_events_name: 'Concert Night',
  job_position: 'Usher',
  is_attendance_synced: 1,
  last_sync_date_time: '2024-01-05 12:30:00',
  is_sheet_sync_enabled: 1,
};
const totalcheck = { total: 10, attendance_syif_code: 'S1' };

/**
 * The key order inside each `valid` object matters: the write test compares it with the order in
 * which `toJson` writes.
 */
const tables: Record<string, RecordTable> = {
  User: {
    reader: User,
    valid: user,
    required: ['created_at', 'updated_at'],
    dates: ['created_at', 'updated_at'],
    anyKeys: ['email_verified_at', 'current_team_id', 'profile_photo_path'],
  },
  LoginResponse: {
    reader: LoginResponse,
    valid: { user, token: 'tok', message: 'ok' },
    required: ['user'],
    wrong: { user: 'Aina' },
  },
  LogoutResponse: { reader: LogoutResponse, valid: { message: 'bye' } },
  CheckVersionResponse: {
    reader: CheckVersionResponse,
    valid: { version: '1.7.4', isSuccess: true, message: 'ok' },
  },
  DateTimeModel: {
    reader: DateTimeModel,
    valid: {
      datetime: 1704436200000,
      start_scanning_shift_time_in_minutes: 30,
      end_scanning_shift_time_in_minutes: 15,
    },
  },
  PrivilegeStatistic: { reader: PrivilegeStatistic, valid: { success: false, message: 'no' } },
  Job: {
    reader: Job,
    valid: {
      job_id: 1,
      job_events_name: 'Concert Night',
      job_position: 'Usher',
      company_name: 'Acme',
      job_code: 'J1',
    },
  },
  Shift: {
    reader: Shift,
    valid: {
      attendance_syifs_id: 4,
      attendance_syifs_code: 'S1',
      attendance_syifs_job_code: 'J1',
      attendance_syif_date: '2024-01-05',
      attendance_syifs: 'AM',
      department_name: 'Ushers',
      pdf_export_attendance: 'p',
      excel_export_attendance: 'e',
      pic_name: 'Aina',
      start_time: '08:00:00',
      end_time: '12:00:00',
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
      deleted_at: '2024-01-03',
    },
  },
  AttendanceCount: {
    reader: AttendanceCount,
    valid: { checkin_count: 12, break_count: 3, breakend_count: 2, checkout_count: 0 },
  },
  Attendance_list: {
    reader: Attendance_list,
    valid: {
      attendance_id: 1,
      user_id: 2,
      user_full_name: 'Joanne Lim',
      check_in_date: '2024-01-05',
      attendance_check_in: '08:01:00',
      attendance_break: '10:00:00',
      attendance_break_end: '10:15:00',
      attendance_check_out: '12:00:00',
      check_out_date: '2024-01-05',
      user_ic_no: '900101015555',
      department_name: 'Ushers',
    },
  },
  ScanResponseModel: {
    reader: ScanResponseModel,
    valid: { name: 'Joanne Lim', icno: '900101015555', status: 'Check In Success' },
  },
  ResponseMessage: { reader: ResponseMessage, valid: { status: true, message: 'done' } },
  DepartmentElement: {
    reader: DepartmentElement,
    valid: department,
    required: ['created_at', 'updated_at'],
    dates: ['created_at', 'updated_at'],
    anyKeys: ['deleted_at'],
  },
  Department: {
    reader: Department,
    valid: { department: [department] },
    required: ['department'],
    wrong: { department: department },
  },
  QrCodeData: {
    reader: QrCodeData,
    valid: {
      status: true,
      category: 'pic',
      type: 'qr',
      data: 'PAYLOAD',
      sub_data: 'Aina - Concert Night',
      datetime: '2024-01-05 14:30:00',
      timeout: '30',
      message: 'ok',
    },
    required: ['datetime'],
    dates: ['datetime'],
  },
  Listjob: {
    reader: Listjob,
    valid: listjob,
    required: ['attendance_syif_date'],
    dates: ['attendance_syif_date'],
  },
  Totalcheck: { reader: Totalcheck, valid: totalcheck },
  Statistic: {
    reader: Statistic,
    valid: { listjob: [listjob], totalcheckin: [totalcheck], totalcheckout: [totalcheck] },
    lists: ['listjob', 'totalcheckin', 'totalcheckout'],
    wrong: { listjob: listjob, totalcheckin: [10], totalcheckout: 'none' },
  },
};

/** A value of another JSON type than the valid one. */
function wrongValue(table: RecordTable, key: string): unknown {
  // Members whose valid value is an object or a list need an entry here, since the guesses below
  // cover only text, numbers and truth values.
  if (table.wrong && key in table.wrong) return table.wrong[key];
  const value = table.valid[key];
  // 'Aina' becomes 5, 7 becomes '5' and true becomes 'true'. The last two are near misses that a
  // reader converting between types would let through.
  if (typeof value === 'string') return 5;
  if (typeof value === 'number') return '5';
  if (typeof value === 'boolean') return 'true';
  // Stops on a table entry that lacks its `wrong` value, so that the gap shows up as an error
  // naming the key.
  throw new Error(`No wrong value for ${key}`);
}

const read = (table: RecordTable, json: unknown) => table.reader.fromJson(json) as Record<string, unknown>;

describe.each(Object.entries(tables))('%s', (_name, table) => {
  const keys = Object.keys(table.valid);
  const required = new Set(table.required ?? []);

  it('reads every member of a valid object', () => {
    const record = read(table, table.valid);
    for (const key of keys) {
      const value = table.valid[key];
      // Dates are compared with the parsed text. Other object values are skipped, because nested
      // records come back with their own dates converted and would not equal the input.
      if (table.dates?.includes(key)) expect(record[key]).toEqual(CommonUtil.parseIso(value as string));
      else if (typeof value !== 'object') expect(record[key]).toEqual(value);
    }
  });

  if (table.reader.toJson) {
    it('writes the members back with the keys in order', () => {
      const toJson = table.reader.toJson as (record: unknown) => Record<string, unknown>;
      const json = toJson(read(table, table.valid));
      expect(Object.keys(json)).toEqual(keys);
      // `toJson` has no writer for date-times, so the `Date` is passed on as it is and not turned
      // back into text.
      for (const key of table.dates ?? []) expect(json[key]).toBeInstanceOf(Date);
    });
  }

  it.each(keys)('missing or null %s', (key) => {
    // A copy, as the `valid` object is shared by the other tests of this record.
    const missing = { ...table.valid };
    delete missing[key];
    // Both forms must end alike: `job_id` of Job reads as undefined, `listjob` of Statistic as [],
    // and `created_at` of User throws. In a record of plain members they take different paths,
    // since the quick reader accepts null but leaves a missing key to zod.
    for (const json of [missing, { ...table.valid, [key]: null }]) {
      if (required.has(key)) expect(() => read(table, json)).toThrow();
      else expect(read(table, json)[key]).toEqual(table.lists?.includes(key) ? [] : undefined);
    }
  });

  // Uninterpreted members are left out, as no value is wrong for them.
  it.each(keys.filter((key) => !table.anyKeys?.includes(key)))('wrongly typed %s fails the read', (key) => {
    expect(() => read(table, { ...table.valid, [key]: wrongValue(table, key) })).toThrow();
  });

  it('is not read from something other than an object', () => {
    // null and [] are both of type "object" in JavaScript, so a check by `typeof` alone would let
    // them in.
    for (const json of [null, [], 'text', 3]) expect(() => read(table, json)).toThrow();
  });
});

describe('record reading rules', () => {
  it('fails an integer member that has a fraction', () => {
    // 1.5 does not pass the quick check, so zod reads the object again and throws its own error.
    expect(() => AttendanceCount.fromJson({ checkin_count: 1.5 })).toThrow();
    // 2.0 is the same JavaScript number as 2. The other three totals are missing here, so zod does
    // this read.
    expect(AttendanceCount.fromJson({ checkin_count: 2.0 }).checkin_count).toBe(2);
  });

  it('reads an empty object as a record whose members are all absent', () => {
    expect(AttendanceCount.fromJson({})).toEqual({});
    // `toJson` walks the keys of the definition, not those of the record, so the five members of
    // Job come out as five nulls.
    expect(Object.values(Job.toJson(Job.fromJson({})))).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['not a date-time', 'yesterday'],
    ['a number', 1704436200000],
  ])('fails a required date-time that is %s', (_case, datetime) => {
    // The text fails inside `parseIso`, whose exception is turned into a zod issue; the number
    // fails earlier, as the member takes only text.
    expect(() => QrCodeData.fromJson({ datetime })).toThrow();
  });

  it('ignores keys it does not know', () => {
    expect(Job.toJson(Job.fromJson({ job_code: 'J1', extra: 1 }))).not.toHaveProperty('extra');
  });

  it('writes nested records and lists as their own maps', () => {
    const statistic = Statistic.toJson(Statistic.fromJson({ listjob: [listjob] }));
    // A list missing from the input reads as an empty list, so it is written as [] and not as
    // null.
    expect(statistic.totalcheckin).toEqual([]);
    expect((statistic.listjob as Record<string, unknown>[])[0]?.attendance_syif_date).toBeInstanceOf(Date);
    const login = LoginResponse.toJson(LoginResponse.fromJson({ user }));
    expect((login.user as Record<string, unknown>).created_at).toBeInstanceOf(Date);
    expect(login.token).toBeNull();
  });

  it('fails the whole list when one element fails', () => {
    // The second element differs from the first only in its null date, which is required; the good
    // first element must not be returned without it.
    expect(() =>
      Statistic.fromJson({ listjob: [listjob, { ...listjob, attendance_syif_date: null }] }),
    ).toThrow();
  });
});

describe('quick reading of plain records', () => {
  // Has one member of each plain kind. A single member of another kind would leave the record
  // without a quick reader, and both sides of the comparison would be zod.
  const record = jsonRecord({
    text: optionalText(),
    count: optionalInteger(),
    flag: optionalBoolean(),
    any: anyValue(),
  });
  const list = recordsIn('rows', record);
  // Makes two reads comparable, whether they return or throw. The keys are listed separately
  // because `toStrictEqual` does not look at their order.
  const outcome = (read: () => unknown) => {
    try {
      const value = read();
      return { value, keys: Object.keys(value as object) };
    } catch (error) {
      return { error: (error as Error).message };
    }
  };

  // Only the second, third and fourth values have all four keys with fitting values, so the quick
  // reader answers those and leaves the others to zod. The third gives its keys in another order
  // and must still come out in the record's order. 2 ** 53 is one past the largest safe integer.
  it.each([
    {},
    { text: 'a', count: 2, flag: false, any: { nested: [1] }, unknown: 'x' },
    { any: 0, flag: true, count: -3, text: '' },
    { text: null, count: null, flag: null, any: null },
    { count: 1.5 },
    { count: 2 ** 53 },
    { count: '2' },
    { text: 7 },
    { flag: 'true' },
    [],
    null,
    'text',
  ])('reads %j exactly as the schema does', (json) => {
    expect(outcome(() => record.fromJson(json))).toStrictEqual(outcome(() => record.schema.parse(json)));
    const listed = { rows: [{ text: 'first' }, json] };
    expect(outcome(() => list.parse(listed))).toStrictEqual(outcome(() => list.schema.parse(listed).rows));
  });

  it('is how attendance rows are read, as thousands arrive at once', () => {
    // `readPlainly` exists only while every member is of a plain kind, so adding a member such as
    // `isoDateTime()` to the attendance row fails here.
    expect(Attendance_list.readPlainly).toBeDefined();
  });

  it.each([{}, { rows: null }, { rows: {} }, [], null])('fails a list in %j as the schema does', (json) => {
    // The expected message is taken from the schema's own error, so the test holds no copy of
    // zod's wording.
    expect(() => list.parse(json)).toThrow(outcome(() => list.schema.parse(json)).error);
  });
});

describe('statistics row', () => {
  it('takes the shift members and the two totals', () => {
    // The totals are arguments of their own, check-in first. They differ, 10 and 8, so that a swap
    // would show. `toEqual` also fails on an extra member with a value, so `job_id` or `job_code`
    // must not slip into the row.
    const row = StatisticFilteredData.fromListjob(Listjob.fromJson(listjob), 10, 8);
    expect(row).toEqual({
      shiftCode: 'S1',
      eventName: 'Concert Night',
      position: 'Usher',
      shiftStart: '08:00:00',
      shiftEnd: '12:00',
      shiftName: 'AM',
      checkInCount: 10,
      checkOutCount: 8,
      lastSync: '2024-01-05 12:30:00',
      sheetSync: 1,
    });
  });
});

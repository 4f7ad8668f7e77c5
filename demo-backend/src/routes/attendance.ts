/*
 * Turns attendance requests into calls on the signed-in account's dataset and on the shared PIC
 * codes. Query fields are parsed first, then the account is resolved, and the real decisions are
 * left to submitAttendance and PicCodes. Time comes from the account's own clock, so a test that
 * moves that clock also moves submissions and code expiry.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { submitAttendance } from '../attendance';
import { HttpError, accountOf, datasetOf, parseOr422, wildcard, type AppContext } from '../context';
import { findShift } from '../store';

/** The app sends an absent value as the text "null". */
const optionalText = z.string().transform((value) => (value === 'null' ? null : value));

/**
 * All eight parameters must be present; the optional ones become null only when sent as the text
 * "null", while an empty text stays empty.
 */
const submissionQuery = z.object({
  shift_code: z.string(),
  ic_no: z.string(),
  var: z.string(),
  department_code: optionalText,
  scan_type: z.string(),
  remark: optionalText,
  time: optionalText,
  job_code: optionalText,
});

/**
 * The action stays plain text here so that PicCodes.check can refuse an unknown one with its own
 * message instead of a 422.
 */
const picAttendanceQuery = z.object({ shift_code: z.string(), action: z.string(), data: z.string() });

/** A shift's attendance rows, attendance submissions and the PICs' own codes. */
export function registerAttendanceRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/list_attendance/*', (request) => {
    const entry = findShift(datasetOf(ctx, request), wildcard(request));
    if (!entry) throw new HttpError(404, 'Shift not found.');
    return { attendances: entry.candidates.map((candidate) => candidate.row) };
  });

  // The fields are read from the query string although this is a POST.
  app.post('/take_attendance_v2', (request) => {
    const query = parseOr422(
      submissionQuery,
      request.query,
      'The shift_code, ic_no, var, department_code, scan_type, remark, time and job_code fields are required.',
    );
    const account = accountOf(request);
    // The wire names are crossed: var=1 with scan_type=CAMERA becomes scanType '1' and method
    // 'CAMERA'.
    return submitAttendance(
      ctx.store.datasetFor(account),
      {
        shiftCode: query.shift_code,
        icNo: query.ic_no,
        scanType: query.var,
        departmentCode: query.department_code,
        method: query.scan_type,
        remark: query.remark,
        time: query.time,
        jobCode: query.job_code,
      },
      ctx.now(account.email),
    );
  });

  app.get('/take_pic_attendance', (request) => {
    const query = parseOr422(
      picAttendanceQuery,
      request.query,
      'The shift_code, action and data fields are required.',
    );
    const account = accountOf(request);
    // An unknown shift is passed on as false rather than thrown as a 404, because check reports a
    // bad or expired code before a missing shift.
    const shiftKnown = findShift(ctx.store.datasetFor(account), query.shift_code) !== undefined;
    return ctx.picCodes.check(query.data, shiftKnown, query.shift_code, query.action, ctx.now(account.email));
  });

  app.post('/generate_pic_attendance_data', (request) => {
    const account = accountOf(request);
    return ctx.picCodes.generate(account, ctx.now(account.email));
  });
}

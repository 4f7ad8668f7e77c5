/*
 * Answers the app's job, shift and department lists from the account's dataset and derives a
 * shift's totals from its candidates' rows. Nothing is stored as a counter, so the totals follow
 * each recorded change.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, datasetOf, wildcard, type AppContext } from '../context';
import type { ShiftEntry } from '../model';
import { findShift } from '../store';

/**
 * Counts candidates who have reached a step, not those currently in it: with three checked in and
 * one of them checked out, check-in stays 3 and check-out is 1.
 */
function countOf(
  entry: ShiftEntry,
  member: 'attendance_check_in' | 'attendance_break' | 'attendance_break_end' | 'attendance_check_out',
): number {
  return entry.candidates.filter((candidate) => candidate.row[member] !== null).length;
}

/** Jobs, their shifts and departments, and a shift's attendance totals. */
export function registerJobRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/list_jobs', (request) => ({ job: datasetOf(ctx, request).jobs }));

  app.get('/list_syif/*', (request) => {
    const jobCode = wildcard(request);
    // An unknown job code gives an empty list, not a 404.
    const shifts = datasetOf(ctx, request).shifts.filter(
      (entry) => entry.shift.attendance_syifs_job_code === jobCode,
    );
    return { syif: shifts.map((entry) => entry.shift) };
  });

  app.get('/att_count/*', (request) => {
    const entry = findShift(datasetOf(ctx, request), wildcard(request));
    if (!entry) throw new HttpError(404, 'Shift not found.');
    return {
      checkin_count: countOf(entry, 'attendance_check_in'),
      break_count: countOf(entry, 'attendance_break'),
      breakend_count: countOf(entry, 'attendance_break_end'),
      checkout_count: countOf(entry, 'attendance_check_out'),
    };
  });

  app.get('/list_department', (request) => ({ department: datasetOf(ctx, request).departments }));
}

/*
 * Answers a day's statistics and builds a shift's attendance file as PDF or workbook. Both read
 * the account's dataset; the statistics also need the privilege check shared with the session
 * routes. The two export routes run one handler body that differs only by the kind fixed at
 * registration.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, accountOf, datasetOf, wildcard, type AppContext } from '../context';
import {
  attachmentHeader,
  attendancePdf,
  attendanceWorkbook,
  PDF_CONTENT_TYPE,
  XLSX_CONTENT_TYPE,
} from '../exports';
import { statisticOf } from '../statistics';
import { findJob, findShift } from '../store';
import { isCalendarDate } from '../time';
import { requireStatistics } from './session';

/** Statistics of a day and the attendance exports of a shift. */
export function registerReportRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/statistic/*', (request) => {
    const account = accountOf(request);
    // Checked before the date, so an account without the privilege gets 403 even for a malformed
    // date.
    requireStatistics(ctx, account.email, account.role);
    const date = wildcard(request);
    if (!isCalendarDate(date)) throw new HttpError(422, 'The date must be a date written yyyy-MM-dd.');
    return statisticOf(ctx.store.datasetFor(account), date);
  });

  // Returns a handler for the given kind; the outer call runs once per route, the inner one per
  // request.
  const exportRoute = (kind: 'pdf' | 'xlsx') => async (request: FastifyRequest, reply: FastifyReply) => {
    const dataset = datasetOf(ctx, request);
    const code = wildcard(request);
    const entry = findShift(dataset, code);
    if (!entry) throw new HttpError(404, 'Shift not found.');
    const job = findJob(dataset, entry.shift.attendance_syifs_job_code);
    // The file is finished before the type and attachment headers are set, so a failed export does
    // not leave them on the error answer.
    const file = kind === 'pdf' ? await attendancePdf(job, entry) : await attendanceWorkbook(job, entry);
    return reply
      .type(kind === 'pdf' ? PDF_CONTENT_TYPE : XLSX_CONTENT_TYPE)
      .header('content-disposition', attachmentHeader(code, kind))
      .send(file);
  };
  app.get('/pdf_export_att/*', exportRoute('pdf'));
  app.get('/pic_file_att/*', exportRoute('xlsx'));
}

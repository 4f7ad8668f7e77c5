/*
 * Turns a shift's attendance into a PDF or an Excel workbook, each built in memory and returned as
 * a Buffer. Both formats flatten a candidate's row with lineOf and lay it out by the shared
 * COLUMNS table, so a column changed there changes in both. The heading comes from one helper too,
 * and the download header is built separately from the shift code.
 */
import { existsSync } from 'node:fs';
import ExcelJS from 'exceljs';
import PDFDocument from 'pdfkit';
import type { AttendanceRow, JobRecord, ShiftEntry } from './model';

export const PDF_CONTENT_TYPE = 'application/pdf';
export const XLSX_CONTENT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** One line of an attendance export. */
interface ExportLine {
  number: number;
  name: string;
  icNo: string;
  department: string;
  checkIn: string;
  breakStart: string;
  breakEnd: string;
  checkOut: string;
}

/**
 * The order here is the order on the page and in the sheet. PDF widths are in points and add up to
 * 698, which fits the roughly 770 left between the margins of a landscape A4 page; a wider column
 * has to stay within that.
 */
const COLUMNS: readonly { key: keyof ExportLine; header: string; pdfWidth: number; xlsxWidth: number }[] = [
  { key: 'number', header: 'No.', pdfWidth: 32, xlsxWidth: 6 },
  { key: 'name', header: 'Name', pdfWidth: 170, xlsxWidth: 30 },
  { key: 'icNo', header: 'IC Number', pdfWidth: 84, xlsxWidth: 16 },
  { key: 'department', header: 'Department', pdfWidth: 96, xlsxWidth: 18 },
  { key: 'checkIn', header: 'Check In', pdfWidth: 96, xlsxWidth: 20 },
  { key: 'breakStart', header: 'Break Start', pdfWidth: 62, xlsxWidth: 12 },
  { key: 'breakEnd', header: 'Break End', pdfWidth: 62, xlsxWidth: 12 },
  { key: 'checkOut', header: 'Check Out', pdfWidth: 96, xlsxWidth: 20 },
];

/**
 * Without a time the cell is empty even if a date is set; a time without a date stands alone.
 */
const joined = (date: string | null, time: string | null): string =>
  time === null ? '' : date === null ? time : `${date} ${time}`;

/**
 * The index is the zero-based place in the full candidate list, so numbering runs on across PDF
 * pages.
 */
function lineOf(row: AttendanceRow, index: number): ExportLine {
  return {
    number: index + 1,
    name: row.user_full_name,
    icNo: row.user_ic_no,
    department: row.department_name ?? '',
    checkIn: joined(row.check_in_date, row.attendance_check_in),
    breakStart: row.attendance_break ?? '',
    breakEnd: row.attendance_break_end ?? '',
    checkOut: joined(row.check_out_date, row.attendance_check_out),
  };
}

/**
 * Without a job record the title falls back to the shift's job code and the company is left blank.
 */
function shiftHeading(job: JobRecord | undefined, entry: ShiftEntry): { title: string; details: string } {
  const { shift } = entry;
  return {
    title: `${job?.job_events_name ?? shift.attendance_syifs_job_code} - Attendance`,
    details:
      `${job?.company_name ?? ''}  |  Shift ${shift.attendance_syif_date} ${shift.attendance_syifs} ` +
      `(${shift.start_time} - ${shift.end_time})  |  ${shift.attendance_syifs_code}`,
  };
}

/** A Unicode font of the system when there is one; otherwise the built-in Helvetica. */
const UNICODE_FONTS = {
  regular: '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  bold: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
};

function pdfFonts(): { regular: string; bold: string; unicode: boolean } {
  // Both files must exist, so regular and bold text never come from different font families.
  if (existsSync(UNICODE_FONTS.regular) && existsSync(UNICODE_FONTS.bold))
    return { ...UNICODE_FONTS, unicode: true };
  return { regular: 'Helvetica', bold: 'Helvetica-Bold', unicode: false };
}

/** Helvetica knows only Latin-1 letters: without a Unicode font, accents are dropped instead. */
function forFont(text: string, unicode: boolean): string {
  // NFD splits "ë" into "e" and a combining mark, which the pattern removes, so "Zoë" is drawn as
  // "Zoe". Letters that have no such decomposition pass unchanged.
  return unicode ? text : text.normalize('NFD').replace(/\p{M}/gu, '');
}

/** The shift's attendance as a PDF document: a table of every candidate, over as many pages as it takes. */
export function attendancePdf(job: JobRecord | undefined, entry: ShiftEntry): Promise<Buffer> {
  const fonts = pdfFonts();
  const heading = shiftHeading(job, entry);
  const doc = new PDFDocument({
    size: 'A4',
    layout: 'landscape',
    margin: 36,
    info: { Title: heading.title, Subject: heading.details, Author: 'Demo backend' },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before any drawing so that no chunk is missed; the promise resolves
  // only after doc.end() has flushed the last one.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const text = (value: string) => forFont(value, fonts.unicode);
  const left = doc.page.margins.left;
  const rowHeight = 14;
  // A function rather than a constant, because doc.page is replaced whenever a page is added.
  const bottom = () => doc.page.height - doc.page.margins.bottom;

  // Draws the column titles and a rule at y, and returns where the first row goes. It leaves the
  // regular font selected, which the rows below rely on.
  const tableHeader = (y: number): number => {
    doc.font(fonts.bold).fontSize(8);
    let x = left;
    for (const column of COLUMNS) {
      // Four points less than the column width keep a gap between neighbouring columns.
      doc.text(column.header, x, y, { width: column.pdfWidth - 4, lineBreak: false });
      x += column.pdfWidth;
    }
    doc
      .moveTo(left, y + rowHeight - 3)
      .lineTo(x, y + rowHeight - 3)
      .stroke();
    doc.font(fonts.regular);
    return y + rowHeight;
  };

  doc.font(fonts.bold).fontSize(14).text(text(heading.title), left, doc.page.margins.top);
  doc.font(fonts.regular).fontSize(9).text(text(heading.details));
  let y = tableHeader(doc.y + 10);
  entry.candidates.forEach((candidate, index) => {
    // Checked before drawing, so a row is never split. The bottom lies near 559 points: on a later
    // page rows start at 50 and 36 of them fit before the next break.
    if (y + rowHeight > bottom()) {
      doc.addPage();
      y = tableHeader(doc.page.margins.top);
    }
    const line = lineOf(candidate.row, index);
    let x = left;
    for (const column of COLUMNS) {
      doc.text(text(String(line[column.key])), x, y, {
        width: column.pdfWidth - 4,
        lineBreak: false,
        ellipsis: true,
      });
      x += column.pdfWidth;
    }
    y += rowHeight;
  });
  doc.end();
  return done;
}

/** The shift's attendance as an Excel workbook: sheet "Attendance" (one row per candidate) and sheet "Shift". */
export async function attendanceWorkbook(job: JobRecord | undefined, entry: ShiftEntry): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Demo backend';
  const heading = shiftHeading(job, entry);
  workbook.title = heading.title;

  const sheet = workbook.addWorksheet('Attendance');
  // Setting the columns also writes the headers into row 1, so candidates start at row 2. The keys
  // are the field names of ExportLine, which lets addRows place each value by name.
  sheet.columns = COLUMNS.map((column) => ({
    header: column.header,
    key: column.key,
    width: column.xlsxWidth,
  }));
  sheet.getRow(1).font = { bold: true };
  sheet.addRows(entry.candidates.map((candidate, index) => lineOf(candidate.row, index)));

  const { shift } = entry;
  const about = workbook.addWorksheet('Shift');
  // These columns have widths but no keys or headers, so the rows below are arrays filled by
  // position.
  about.columns = [{ width: 16 }, { width: 40 }];
  about.addRows([
    ['Event', job?.job_events_name ?? ''],
    ['Company', job?.company_name ?? ''],
    ['Shift code', shift.attendance_syifs_code],
    ['Date', shift.attendance_syif_date],
    ['Shift', shift.attendance_syifs],
    ['Start', shift.start_time],
    ['End', shift.end_time],
  ]);

  const written = await workbook.xlsx.writeBuffer();
  return Buffer.from(written);
}

/** A Content-Disposition header that offers the file under an ASCII-safe name. */
export function attachmentHeader(shiftCode: string, extension: 'pdf' | 'xlsx'): string {
  const name = `attendance_${shiftCode}.${extension}`;
  // The plain filename is a fallback limited to ASCII, while filename* carries the exact name
  // percent-encoded: code "A/1" gives attendance_A_1.pdf and attendance_A%2F1.pdf.
  const ascii = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

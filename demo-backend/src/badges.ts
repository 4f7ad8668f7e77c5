/*
 * Renders one page of a shift's candidates as HTML, each with a QR image of the encrypted IC
 * number. The candidates are sliced by offset and limit, the QR images made concurrently, and the
 * figures joined under a heading and paging links. Nothing is kept between calls, so the links
 * carry the whole paging state.
 */
import QRCode from 'qrcode';
import { escapeHtml, htmlPage } from './html';
import type { JobRecord, ShiftEntry } from './model';
import { encryptIcNumber } from './qrPayload';
import type { QrKeys } from './qrKeys';

export const BADGE_QR_OPTIONS = { errorCorrectionLevel: 'M', margin: 2, scale: 6 } as const;

export interface BadgePage {
  offset: number;
  limit: number;
}

/**
 * A page of candidates' badges for one shift: each candidate's name and IC number with the
 * QR code the app scans (the encrypted IC number). Large shifts are shown a page at a time.
 */
export async function badgesHtml(
  job: JobRecord | undefined,
  entry: ShiftEntry,
  keys: QrKeys,
  page: BadgePage,
): Promise<string> {
  const { shift } = entry;
  const shown = entry.candidates.slice(page.offset, page.offset + page.limit);
  // Promise.all keeps the input order, so badges follow the candidate list whichever image
  // finishes first; one failure rejects the whole page.
  const badges = await Promise.all(
    shown.map(async ({ row }) => {
      const payload = encryptIcNumber(row.user_ic_no, keys.keyB64, keys.ivB64);
      const image = await QRCode.toDataURL(payload, BADGE_QR_OPTIONS);
      return (
        `<figure class="badge" data-ic="${escapeHtml(row.user_ic_no)}">` +
        `<img src="${image}" alt="QR code of ${escapeHtml(row.user_full_name)}">` +
        `<figcaption><strong>${escapeHtml(row.user_full_name)}</strong><br>` +
        `<span class="ic">${escapeHtml(row.user_ic_no)}</span></figcaption></figure>`
      );
    }),
  );
  const title = `Badges - ${job?.job_events_name ?? shift.attendance_syifs_job_code}`;
  // With offset 20, limit 10 and 25 candidates the text reads "Candidates 21 to 25 of 25", and 30
  // < 25 fails, so there is no Next link.
  const from = shown.length === 0 ? 0 : page.offset + 1;
  const base = `/badges/${encodeURIComponent(shift.attendance_syifs_code)}`;
  const links: string[] = [];
  if (page.offset > 0) {
    // Clamped at 0: offset 5 with limit 10 links back to 0, not -5.
    links.push(
      `<a href="${base}?offset=${Math.max(0, page.offset - page.limit)}&amp;limit=${page.limit}">Previous</a>`,
    );
  }
  if (page.offset + page.limit < entry.candidates.length) {
    links.push(`<a href="${base}?offset=${page.offset + page.limit}&amp;limit=${page.limit}">Next</a>`);
  }
  // htmlPage inserts the body as it stands, so text values are escaped here; the title is passed
  // raw because htmlPage escapes it itself.
  const body =
    `<h1>${escapeHtml(title)}</h1>` +
    `<p>Shift ${escapeHtml(shift.attendance_syifs_code)}: ${escapeHtml(shift.attendance_syif_date)} ` +
    `${escapeHtml(shift.attendance_syifs)} (${escapeHtml(shift.start_time)} - ${escapeHtml(shift.end_time)}). ` +
    `Candidates ${from} to ${page.offset + shown.length} of ${entry.candidates.length}.</p>` +
    `<nav>${links.join(' ')}</nav>` +
    `<section class="badges">${badges.join('')}</section>`;
  return htmlPage(title, body);
}

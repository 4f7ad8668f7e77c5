/*
 * Requests the backend's plain pages and the badge page of a shift, and checks what they contain.
 * One app serves all the tests, since they only read. It runs with fixed QR keys, so the test can
 * build the expected QR image itself and compare it with the one on the page.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { BADGE_QR_OPTIONS } from '../src/badges';
import { encryptIcNumber } from '../src/qrPayload';
import { datasetOf, shiftWithRole, startApp } from './helpers';

/**
 * Both decode to 16 bytes, the length of an AES-128 key and of one block.
 */
const KEYS = {
  keyB64: Buffer.alloc(16, 7).toString('base64'),
  ivB64: Buffer.alloc(16, 9).toString('base64'),
};
let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await startApp({ qrKeys: KEYS }));
});
afterAll(() => app.close());

describe('pages', () => {
  it.each(['/health', '/probe', '/forgot-password', '/store-listing'])('answers %s with 200', async (url) => {
    const response = await app.inject({ url, headers: { origin: 'http://localhost:5173' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  it('shows each candidate of a shift with the QR code of the encrypted IC number', async () => {
    const shift = shiftWithRole(await datasetOf(app), 'open', 'JB1001');
    const response = await app.inject({ url: `/badges/${shift.shift.attendance_syifs_code}?limit=10` });
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = response.body;
    // The page must show the candidates in dataset order, ten of them because of `limit=10`.
    const shown = shift.candidates.slice(0, 10).map((c) => c.row);
    for (const row of shown) {
      expect(html).toContain(`data-ic="${row.user_ic_no}"`);
      expect(html).toContain(`<strong>${row.user_full_name}</strong>`);
    }
    expect(html.match(/<img src="data:image\/png;base64,/g)).toHaveLength(10);
    // The link to the next page appears because the shift has more candidates than fit on this
    // one.
    expect(html).toContain('Next</a>');
    // The same QR image as one made here from the encrypted IC number.
    const first = shown[0]?.user_ic_no ?? '';
    // Key, IV and drawing options must all match the page's own, as the images are compared as
    // complete data URLs.
    const expected = await QRCode.toDataURL(
      encryptIcNumber(first, KEYS.keyB64, KEYS.ivB64),
      BADGE_QR_OPTIONS,
    );
    expect(html).toContain(`<img src="${expected}"`);
  });
});

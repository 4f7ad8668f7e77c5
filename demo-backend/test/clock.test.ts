/*
 * Checks the clock the backend tells time by, which can be set or moved for one account or for all
 * without their own, and the reading of instants from text. Each clock test starts its own app, as
 * the start options differ. Changes go through `/__control/clock`; their effect is read back as
 * the server time and as the date of the open shift, which shows whether the data was seeded
 * again.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { PIC_EMAIL } from '../src/auth';
import { readInstant } from '../src/clock';
import { asUser, datasetOf, FIXED_NOW, shiftWithRole, signIn, startApp, type TestClock } from './helpers';

let app: FastifyInstance;
let clock: TestClock;

afterEach(() => app.close());

const OTHER = 'pic+other@example.com';
const MINUTE = 60_000;

/**
 * Signs in anew on each call, so no token has to outlast a change of the clock.
 */
const serverTime = async (email = PIC_EMAIL) =>
  (await asUser(app, await signIn(app, email))({ url: '/api/datetime' })).json<{ datetime: number }>()
    .datetime;
const changeClock = (payload: object) => app.inject({ method: 'POST', url: '/__control/clock', payload });
const openShiftDate = async (email = PIC_EMAIL) =>
  shiftWithRole(await datasetOf(app, email), 'open', 'JB1001').shift.attendance_syif_date;

describe("the backend's clock", () => {
  it('starts at the start instant and runs on with the real clock; so does the demo data', async () => {
    // One minute past midnight, so that half an hour earlier, 23:31, falls on the day before.
    const startAt = Date.parse('2026-04-01T00:01:00+08:00');
    ({ app, clock } = await startApp({ startAt }));
    expect(await serverTime()).toBe(startAt);
    clock.now += 5000;
    expect(await serverTime()).toBe(startAt + 5000);
    // Its shift under way began half an hour before: the evening before.
    expect(await openShiftDate()).toBe('2026-03-31');
  });

  it("is set for one account, with that account's data seeded afresh; the others keep theirs", async () => {
    ({ app, clock } = await startApp());
    // Reads the account's data before its clock is set, so the later date proves that existing
    // data was replaced.
    expect(await openShiftDate(OTHER)).toBe('2026-03-10');
    // Without a zone the time is read in the backend's zone. The open shift then begins at 23:40
    // on 31 March.
    const answer = await changeClock({ email: OTHER, at: '2026-04-01 00:10' });
    expect(answer.json()).toEqual({
      now: Date.parse('2026-04-01T00:10:00+08:00'),
      wallClock: '2026-04-01 00:10:00',
      timeZone: 'Asia/Kuala_Lumpur',
    });
    expect(await openShiftDate(OTHER)).toBe('2026-03-31');
    expect(await serverTime(OTHER)).toBe(Date.parse('2026-04-01T00:10:00+08:00'));
    expect(await serverTime()).toBe(FIXED_NOW);
    expect(await openShiftDate()).toBe('2026-03-10');
  });

  it('is moved as if time had passed, keeping the data; reset, it is the start clock again', async () => {
    ({ app, clock } = await startApp());
    // Gives this account a clock of its own, which the shared move further down must leave alone.
    await changeClock({ email: OTHER, at: FIXED_NOW });
    const before = await datasetOf(app, OTHER);
    // `moveMs` is relative and leaves the data as it is, whereas `at` seeds it afresh.
    await changeClock({ email: OTHER, moveMs: 90 * MINUTE });
    expect(await serverTime(OTHER)).toBe(FIXED_NOW + 90 * MINUTE);
    expect(await datasetOf(app, OTHER)).toEqual(before);
    // Without an email the move goes to the shared clock, so the default account falls back a
    // minute and the other stays 90 minutes ahead.
    await changeClock({ moveMs: -MINUTE });
    expect(await serverTime()).toBe(FIXED_NOW - MINUTE);
    expect(await serverTime(OTHER)).toBe(FIXED_NOW + 90 * MINUTE);

    // Without its own clock the account follows the shared one, still a minute behind. Only the
    // second DELETE, without an email, brings that back to the start.
    await app.inject({ method: 'DELETE', url: `/__control/clock?email=${encodeURIComponent(OTHER)}` });
    expect(await serverTime(OTHER)).toBe(FIXED_NOW - MINUTE);
    await app.inject({ method: 'DELETE', url: '/__control/clock' });
    expect(await serverTime(OTHER)).toBe(FIXED_NOW);
  });

  // In turn: text that is no time, a day February doesn't have, a fraction of a millisecond, both
  // ways at once, and neither.
  it.each([{ at: 'tomorrow' }, { at: '2026-02-30 10:00' }, { moveMs: 1.5 }, { at: 1, moveMs: 1 }, {}])(
    'refuses %j',
    async (payload) => {
      ({ app, clock } = await startApp());
      expect((await changeClock(payload)).statusCode).toBe(422);
    },
  );
});

describe('readInstant', () => {
  // 00:10 at +08:00 is 16:10 UTC of the day before. Seconds may be left out, and a space may stand
  // for the T.
  it.each([
    ['2026-04-01T00:10:00+08:00', '2026-03-31T16:10:00.000Z'],
    ['2026-04-01T00:10Z', '2026-04-01T00:10:00.000Z'],
    ['2026-04-01 00:10:30', '2026-03-31T16:10:30.000Z'],
    ['2026-04-01T00:10', '2026-03-31T16:10:00.000Z'],
  ])('reads %s as %s (a time without a zone in the backend zone)', (text, iso) => {
    expect(new Date(readInstant(text, 'Asia/Kuala_Lumpur')!).toISOString()).toBe(iso);
  });

  // A date needs a time with it, and days, hours and offsets out of range give null instead of
  // rolling over into the next day.
  it.each(['', 'now', '2026-04-01', '2026-04-31 10:00', '2026-04-01 24:00', '2026-04-01T10:00+25:00'])(
    '%j is none',
    (text) => expect(readInstant(text, 'Asia/Kuala_Lumpur')).toBeNull(),
  );
});

/*
 * Checks that tokens, aliases and logged requests are dropped once they grow too old, too many or
 * too large, and that test control answers only certain origins. Age is tested by moving the test
 * clock by hand; numbers and sizes are tested on `Accounts`, `Sessions` and `RequestLog` directly,
 * without going through HTTP. The limits are imported, so these tests follow when a limit is
 * changed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ALIAS_IDLE_MS, Accounts, KEPT_ALIASES, KEPT_TOKENS, Sessions, TOKEN_IDLE_MS } from '../src/auth';
import { KEPT_REQUESTS, KEPT_TEXT_BYTES, RequestLog } from '../src/requestLog';
import { asUser, signIn, startApp, type TestClock } from './helpers';

// What requests of strangers leave in the demo backend's memory stays bounded.

let app: FastifyInstance;
let clock: TestClock;

beforeEach(async () => {
  ({ app, clock } = await startApp());
});
afterEach(() => app.close());

const jobsWith = (token: string) => asUser(app, token)({ url: '/api/list_jobs' });

describe('tokens and aliases', () => {
  it('forgets a token left unused for its idle time, not one in use', async () => {
    const used = await signIn(app);
    const idle = await signIn(app);
    // One millisecond before the limit, `used` is used and its idle time starts again. One more
    // millisecond and `idle` has gone unused for exactly TOKEN_IDLE_MS, which already counts as
    // expired.
    clock.now += TOKEN_IDLE_MS - 1;
    expect((await jobsWith(used)).statusCode).toBe(200);
    clock.now += 1;
    expect((await jobsWith(idle)).statusCode).toBe(401);
    expect((await jobsWith(used)).statusCode).toBe(200);
  });

  // Gives undefined for a refused sign-in, so a test can tell it from an account's number.
  const aliasId = async (email: string, password = 'demo1234') => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/login_pic',
      payload: { email, password },
    });
    return response.statusCode === 200 ? response.json<{ user: { id: number } }>().user.id : undefined;
  };

  it('forgets an alias left unused for a day: the next sign-in makes it anew', async () => {
    const first = await aliasId('pic+gone@example.com');
    clock.now += ALIAS_IDLE_MS - 1;
    expect(await aliasId('pic+gone@example.com')).toBe(first);
    // Counted from the sign-in just above, not from the first one: each use starts the idle time
    // again.
    clock.now += ALIAS_IDLE_MS;
    expect(await aliasId('pic+gone@example.com')).not.toBe(first);
  });

  it('makes no alias for a failed sign-in', async () => {
    // Aliases are numbered in the order they are made.
    const before = (await aliasId('pic+before@example.com')) ?? 0;
    expect(await aliasId('pic+guess@example.com', 'wrong')).toBeUndefined();
    // Had the failed sign-in made an alias, it would have taken the next number and this one would
    // be `before + 2`.
    expect(await aliasId('pic+after@example.com')).toBe(before + 1);
  });

  it('keeps the most recently used aliases and tokens up to their numbers', () => {
    const accounts = new Accounts('2026-01-01T00:00:00.000Z', () => clock.now);
    // The `<=` makes one alias more than are kept, numbered 0 to KEPT_ALIASES, so number 0 has to
    // go.
    for (let i = 0; i <= KEPT_ALIASES; i++) accounts.findOrCreate(`pic+${i}@example.com`);
    expect(accounts.find('pic+0@example.com')).toBeNull();
    expect(accounts.find(`pic+${KEPT_ALIASES}@example.com`)).not.toBeNull();

    const sessions = new Sessions(() => clock.now);
    const oldest = sessions.issue('pic@example.com');
    // With `oldest` this makes one token too many. The clock doesn't move meanwhile, so the number
    // alone pushes it out, not its age.
    for (let i = 0; i < KEPT_TOKENS; i++) sessions.issue('pic@example.com');
    expect(sessions.check(oldest).state).toBe('unknown');
  });
});

describe('request log', () => {
  const entry = (body: string) => ({
    time: '2026-01-01T00:00:00.000Z',
    method: 'POST',
    path: 'login_pic',
    url: '/api/login_pic',
    query: [],
    headers: {},
    body,
    email: null,
    tokenState: 'none' as const,
    faultId: null,
    status: null,
  });

  it('keeps the latest requests within its byte limit, large bodies included', () => {
    const log = new RequestLog();
    const mebibyte = 'x'.repeat(1024 * 1024);
    // Each body counts as two bytes a character, 2 MiB, so 40 of them come to 80 MiB.
    for (let i = 0; i < 40; i++) log.add(entry(mebibyte));
    const kept = log.list();
    expect(kept.length * 2 * mebibyte.length).toBeLessThanOrEqual(KEPT_TEXT_BYTES);
    // A lower bound as well, since a log that threw everything away would also stay within the
    // limit. The last `seq` shows that the newest request survived.
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.at(-1)?.seq).toBe(40);
  });

  it('keeps the latest requests up to their number', () => {
    const log = new RequestLog();
    for (let i = 0; i <= KEPT_REQUESTS; i++) log.add(entry(''));
    expect(log.list()).toHaveLength(KEPT_REQUESTS);
    // Numbering starts at 1 and one request too many was added, so the oldest one kept is number
    // 2.
    expect(log.list()[0].seq).toBe(2);
  });
});

describe('test control across origins', () => {
  it.each([
    ['another site', 'http://elsewhere.example', 403, undefined],
    ['the app', 'http://localhost:5173', 200, 'http://localhost:5173'],
  ])('answers %s (%s) with %i', async (_case, origin, status, allowed) => {
    const response = await app.inject({ url: '/__control/requests', headers: { origin } });
    expect(response.statusCode).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
    // A browser sends such an OPTIONS request before certain cross-origin calls and goes on only
    // if the answer allows the origin. For the refused site the header must be absent, hence
    // undefined.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__control/faults',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('leaves the API open to every origin', async () => {
    const response = await app.inject({ url: '/health', headers: { origin: 'http://elsewhere.example' } });
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });
});

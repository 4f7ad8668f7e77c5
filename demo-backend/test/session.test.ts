/*
 * Checks signing in and out, token handling and the small general endpoints by injecting requests
 * into an app started for each test. The sign-in tests post raw payloads to see both accepted and
 * refused bodies, while the others obtain a token first and call through it. The app reads its
 * time from a clock object the tests hold, so time can be moved without waiting. Behaviour that
 * depends on settings is switched through a control endpoint, which is called without a token.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asUser, FIXED_NOW, signIn, startApp, type TestClock } from './helpers';

let app: FastifyInstance;
let clock: TestClock;

beforeEach(async () => {
  ({ app, clock } = await startApp());
});
afterEach(() => app.close());

/**
 * The payload is untyped so that incomplete bodies can be sent too; the content type is set by
 * hand because the body is already serialised.
 */
const login = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/login_pic',
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });

describe('sign-in', () => {
  // Upper-case letters are accepted and the address comes back in lower case. A plus alias signs
  // in under the name of the main PIC account.
  it.each([
    ['pic@example.com', 'Nur Aisyah'],
    ['STAFF@example.com', 'Zoë Lim'],
    ['pic+worker-3@example.com', 'Nur Aisyah'],
  ])('accepts %s', async (email, name) => {
    const response = await login({ email, password: 'demo1234' });
    expect(response.statusCode).toBe(200);
    const body = response.json<{ user: Record<string, unknown>; token: string }>();
    // Exactly 40 characters, limited to letters, digits, underscore and hyphen.
    expect(body.token).toMatch(/^[\w-]{40}$/);
    expect(body.user).toMatchObject({ name, email: email.toLowerCase(), current_team_id: null });
    expect(Object.keys(body.user)).toEqual([
      'id',
      'name',
      'email',
      'email_verified_at',
      'current_team_id',
      'profile_photo_path',
      'created_at',
      'updated_at',
      'profile_photo_url',
    ]);
    // The round trip only gives the same text if the value is already a full ISO timestamp in UTC
    // with milliseconds.
    expect(new Date(String(body.user.created_at)).toISOString()).toBe(body.user.created_at);
  });

  it('gives every PIC alias an account of its own', async () => {
    // The three sign-ins run concurrently, and the first and last use the same alias: they must
    // end up with one account, not two.
    const ids = await Promise.all(
      ['pic+a@example.com', 'pic+b@example.com', 'pic+a@example.com'].map(async (email) => {
        const response = await login({ email, password: 'demo1234' });
        return response.json<{ user: { id: number } }>().user.id;
      }),
    );
    expect(ids[0]).toBe(ids[2]);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // A plus sign with nothing after it is no alias and gets 401 like an unknown address. A missing
  // password is a malformed request, hence 422.
  it.each([
    [{ email: 'pic@example.com', password: 'wrong' }, 401],
    [{ email: 'nobody@example.com', password: 'demo1234' }, 401],
    [{ email: 'pic+@example.com', password: 'demo1234' }, 401],
    [{ email: 'pic@example.com' }, 422],
  ])('refuses %j with %i and a message', async (payload, status) => {
    const response = await login(payload);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) as string });
  });
});

describe('tokens', () => {
  // Undefined leaves the header out altogether, whereas the bearer prefix without a token is still
  // sent.
  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
  ])('answers 401 with a message for %s', async (_case, authorization) => {
    const response = await app.inject({
      url: '/api/list_jobs',
      headers: authorization ? { authorization } : {},
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('stops accepting a token once signed out, and only that token', async () => {
    // Both tokens belong to the same account, which shows that signing out ends one session and
    // not the user's others.
    const first = await signIn(app);
    const second = await signIn(app);
    expect((await asUser(app, first)({ url: '/api/list_jobs' })).statusCode).toBe(200);
    const logout = await asUser(app, first)({ method: 'POST', url: '/api/pic_logout' });
    expect(logout.statusCode).toBe(200);
    expect(logout.json()).toEqual({ message: expect.any(String) as string });
    expect((await asUser(app, first)({ url: '/api/list_jobs' })).statusCode).toBe(401);
    // Signing out needs a valid token itself, so repeating it with the ended one is refused.
    expect((await asUser(app, first)({ method: 'POST', url: '/api/pic_logout' })).statusCode).toBe(401);
    expect((await asUser(app, second)({ url: '/api/list_jobs' })).statusCode).toBe(200);
  });
});

describe('general endpoints', () => {
  it('gives the server clock and the scanning window', async () => {
    const token = await signIn(app);
    const response = await asUser(app, token)({ url: '/api/datetime' });
    expect(response.json()).toEqual({
      datetime: FIXED_NOW,
      start_scanning_shift_time_in_minutes: 30,
      end_scanning_shift_time_in_minutes: 120,
    });
    // The app shares this object, so changing it moves the server's time by exactly one second.
    clock.now += 1000;
    expect((await asUser(app, token)({ url: '/api/datetime' })).json()).toMatchObject({
      datetime: FIXED_NOW + 1000,
    });
  });

  // Success takes all three: the android platform, the version 1.7.4 and no required update. Each
  // failing row breaks just one of them.
  it.each([
    ['android/1.7.4', false, true],
    ['android/1.7.3', false, false],
    ['ios/1.7.4', false, false],
    ['android/1.7.4', true, false],
  ])(
    'answers the version check of %s (update required: %s) with isSuccess %s',
    async (path, requireUpdate, ok) => {
      const token = await signIn(app);
      await app.inject({ method: 'POST', url: '/__control/settings', payload: { requireUpdate } });
      const response = await asUser(app, token)({ url: `/api/pic_version/${path}` });
      // The reported version stays 1.7.4 whatever version the caller names.
      expect(response.json()).toEqual({
        version: '1.7.4',
        isSuccess: ok,
        message: expect.any(String) as string,
      });
    },
  );

  it('grants the statistics to PICs only, unless a setting says otherwise', async () => {
    const privilege = async (email: string) =>
      (await asUser(app, await signIn(app, email))({ url: '/api/privilege' })).json<{ success: boolean }>();
    expect(await privilege('pic@example.com')).toEqual({
      success: true,
      message: expect.any(String) as string,
    });
    expect(await privilege('staff@example.com')).toEqual({
      success: false,
      message: expect.any(String) as string,
    });
    // The setting is tied to one address, so the alias loses the privilege while the main PIC
    // account keeps it.
    await app.inject({
      method: 'POST',
      url: '/__control/settings',
      payload: { email: 'pic+x@example.com', statisticsAllowed: false },
    });
    expect((await privilege('pic+x@example.com')).success).toBe(false);
    expect((await privilege('pic@example.com')).success).toBe(true);
  });
});

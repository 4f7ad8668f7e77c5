/*
 * Starts a backend for the tests and gives them sign-in, authorised requests and lookups in the
 * seeded data. A test usually calls `startApp` first, passes the app to `signIn` and the token to
 * `asUser`, then finds its shift and candidate in the result of `datasetOf`.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { PIC_EMAIL } from '../src/auth';
import type { Dataset, ShiftEntry, ShiftRole } from '../src/model';
import { buildServer, DEFAULT_PASSWORD, type ServerOptions } from '../src/server';

/** A fixed moment: 2026-03-10 10:00:00 in Kuala Lumpur (UTC+8). */
export const FIXED_NOW = Date.UTC(2026, 2, 10, 2, 0, 0);

export interface TestClock {
  now: number;
}

export async function startApp(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; clock: TestClock }> {
  const clock: TestClock = { now: FIXED_NOW };
  // The clock is read through a function, so setting `clock.now` takes effect at once. `options`
  // comes last and can override both defaults.
  const app = buildServer({ testControl: true, clock: () => clock.now, ...options });
  await app.ready();
  return { app, clock };
}

export async function signIn(app: FastifyInstance, email = PIC_EMAIL): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/login_pic',
    payload: { email, password: DEFAULT_PASSWORD },
  });
  const { token } = response.json<{ token: string }>();
  return token;
}

/** A request of a signed-in client. */
export function asUser(app: FastifyInstance, token: string) {
  // The token is set after the caller's headers and so replaces an `authorization` given there.
  return (options: InjectOptions & { url: string }): Promise<LightMyRequestResponse> =>
    app.inject({ ...options, headers: { ...options.headers, authorization: `Bearer ${token}` } });
}

export async function datasetOf(app: FastifyInstance, email = PIC_EMAIL): Promise<Dataset> {
  // Goes through test control and needs no token, but fails on an app started with `testControl`
  // off.
  const response = await app.inject({ url: `/__control/dataset?email=${encodeURIComponent(email)}` });
  return response.json<Dataset>();
}

/**
 * Returns the first match, and throws if there is none so that a changed seed fails with a clear
 * message.
 */
export function shiftWithRole(dataset: Dataset, role: ShiftRole, jobCode?: string): ShiftEntry {
  const entry = dataset.shifts.find(
    (s) => s.role === role && (jobCode === undefined || s.shift.attendance_syifs_job_code === jobCode),
  );
  if (!entry) throw new Error(`no ${role} shift${jobCode ? ` of ${jobCode}` : ''}`);
  return entry;
}

/**
 * The name must match exactly, accents included.
 */
export function icOf(entry: ShiftEntry, name: string): string {
  const candidate = entry.candidates.find((c) => c.row.user_full_name === name);
  if (!candidate) throw new Error(`${name} is not on ${entry.shift.attendance_syifs_code}`);
  return candidate.row.user_ic_no;
}

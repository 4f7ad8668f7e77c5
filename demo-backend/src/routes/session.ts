/*
 * Opens and closes sessions and tells the app its version status, clock and statistics right.
 * Sign-in checks the password, resolves the account and issues the token that the API hooks check
 * on later requests. The remaining answers depend on the account's behaviour settings, so tests
 * can change them without a new sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { bearerToken, passwordMatches } from '../auth';
import { HttpError, accountOf, jsonBody, parseOr422, wildcard, type AppContext } from '../context';

const loginSchema = z.object({ email: z.string(), password: z.string() });

/** Sign-in and sign-out, the version check, the server clock and the statistics privilege. */
export function registerSessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The public flag makes the API hook skip its token check; without it nobody could sign in to
  // get a first token.
  app.post('/login_pic', { config: { public: true } }, async (request, reply) => {
    const { email, password } = parseOr422(
      loginSchema,
      jsonBody(request),
      'The email and password fields are required.',
    );
    // An alias's account is made only for a sign-in that succeeds.
    const account = passwordMatches(password, ctx.password) ? ctx.accounts.findOrCreate(email) : null;
    // A wrong password and an unknown account both end up as null here and get the same answer.
    if (!account) {
      return reply.code(401).send({ message: 'These credentials do not match our records.' });
    }
    ctx.store.datasetFor(account);
    return { user: account.user, token: ctx.sessions.issue(account.email) };
  });

  app.post('/pic_logout', (request) => {
    // The hook has already required a valid token, which revoke now ends.
    const token = bearerToken(request.headers.authorization);
    if (token) ctx.sessions.revoke(token);
    return { message: 'Successfully logged out' };
  });

  app.get('/pic_version/*', (request) => {
    const account = accountOf(request);
    // "android/1.2.0" splits into platform and version; a further segment lands in rest and makes
    // the check fail.
    const [platform, version, ...rest] = wildcard(request).split('/');
    // The version must be the same text, so a newer one also counts as out of date, and
    // requireUpdate forces a failure whatever was sent.
    const isSuccess =
      !ctx.behaviour.effective(account.email).requireUpdate &&
      rest.length === 0 &&
      platform === 'android' &&
      version === ctx.appVersion;
    return {
      version: ctx.appVersion,
      isSuccess,
      message: isSuccess ? 'The app is up to date.' : 'A new version of the app is available. Please update.',
    };
  });

  app.get('/datetime', (request) => {
    const account = accountOf(request);
    const behaviour = ctx.behaviour.effective(account.email);
    return {
      datetime: ctx.now(account.email),
      start_scanning_shift_time_in_minutes: behaviour.startScanningMinutes,
      end_scanning_shift_time_in_minutes: behaviour.endScanningMinutes,
    };
  });

  // A refusal is an ordinary answer with success false, unlike the 403 from requireStatistics.
  app.get('/privilege', (request) => {
    const account = accountOf(request);
    return mayViewStatistics(ctx, account.email, account.role)
      ? { success: true, message: 'You may view the statistics.' }
      : { success: false, message: 'You do not have the privilege to view the statistics.' };
  });
}

export function mayViewStatistics(ctx: AppContext, email: string, role: 'pic' | 'staff'): boolean {
  // The setting wins when it is true or false, so false stops even a PIC; only when it is unset
  // does the role decide.
  return ctx.behaviour.effective(email).statisticsAllowed ?? role === 'pic';
}

/**
 * Call it before reading any statistics: it returns nothing and stops the request by throwing.
 */
export function requireStatistics(ctx: AppContext, email: string, role: 'pic' | 'staff'): void {
  if (!mayViewStatistics(ctx, email, role)) {
    throw new HttpError(403, 'You do not have the privilege to view the statistics.');
  }
}

/*
 * Lets tests steer the state that the other routes read: faults, recorded requests, seeded data,
 * behaviour settings and clocks. Each handler validates its input, changes or reads one of the
 * services in the context, and answers with the outcome. An optional e-mail narrows most calls to
 * one account. Setting or resetting a clock also reseeds the data, and the clock must change first
 * because seeding is relative to it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { PIC_EMAIL, type Account } from '../auth';
import { readInstant } from '../clock';
import { HttpError, jsonBody, parseOr422, type AppContext } from '../context';
import { faultRuleSchema } from '../faults';
import { behaviourChangeSchema } from '../settings';
import { wallClockText } from '../time';

/** An e-mail in a query: a "+" left unencoded reads as a space, and e-mails have no spaces. */
const queryEmailText = z.string().transform((email) => email.replace(/ /g, '+'));
const emailQuery = z.object({ email: queryEmailText.optional() });
const requestsQuery = z.object({
  email: queryEmailText.optional(),
  path: z.string().optional(),
  method: z.string().optional(),
});
/**
 * The body may be absent, which means all accounts. The strict object refuses a misspelt member,
 * which would otherwise look like a request to reseed everything.
 */
const emailBody = z.strictObject({ email: z.string().optional() }).optional();
/** Sets the clock (`at`: an instant, as text or milliseconds since 1970) or moves it (`moveMs`). */
const clockChange = z.union([
  z.strictObject({ email: z.string().optional(), at: z.union([z.string(), z.number().int()]) }),
  z.strictObject({ email: z.string().optional(), moveMs: z.number().int() }),
]);

/**
 * Turns a null from findOrCreate into a 404, so callers can rely on having an account.
 */
function accountNamed(ctx: AppContext, email: string): Account {
  const account = ctx.accounts.findOrCreate(email);
  if (!account) throw new HttpError(404, `No demo account ${email}.`);
  return account;
}

/**
 * Gives undefined when no e-mail is sent; each caller decides whether that means everyone or the
 * default PIC account.
 */
function queryEmail(request: FastifyRequest): string | undefined {
  return parseOr422(emailQuery, request.query, 'email must be a single text.').email;
}

/** Test control: fault injection, the request log, reseeding, behaviour settings and the clock. */
export function registerControlRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/faults', (request) => {
    const rule = parseOr422(faultRuleSchema, jsonBody(request), 'Not a fault: see faultRuleSchema.');
    return { id: ctx.faults.add(rule).id };
  });
  app.get('/faults', () => ({ faults: ctx.faults.list() }));
  app.delete('/faults', (request) => ({ cleared: ctx.faults.clear(queryEmail(request)) }));

  app.get('/requests', (request) => {
    const filter = parseOr422(requestsQuery, request.query, 'email, path and method must be single texts.');
    return { requests: ctx.requestLog.list(filter) };
  });
  // Without an e-mail the whole log is emptied. With one, entries recorded without an account,
  // such as page requests, remain.
  app.delete('/requests', (request) => ({ cleared: ctx.requestLog.clear(queryEmail(request)) }));

  app.post('/reseed', (request) => {
    const body = parseOr422(emailBody, jsonBody(request), 'The body may only name an email.');
    // The account is looked up before reseed runs, so an unknown e-mail ends in a 404 with the
    // data untouched.
    ctx.store.reseed(body?.email ? accountNamed(ctx, body.email) : undefined);
    return { reseeded: body?.email?.toLowerCase() ?? 'all' };
  });

  app.get('/settings', (request) => ({
    settings: ctx.behaviour.effective(queryEmail(request) ?? null),
  }));
  app.post('/settings', (request) => {
    // A missing body is parsed as an empty change.
    const change = parseOr422(behaviourChangeSchema, jsonBody(request) ?? {}, 'Not a settings change.');
    return { settings: ctx.behaviour.apply(change) };
  });
  app.delete('/settings', (request) => {
    const email = queryEmail(request);
    ctx.behaviour.reset(email);
    return { settings: ctx.behaviour.effective(email ?? null) };
  });

  // Reads the clock once, so the number and the wall-clock text describe the same instant.
  // Handlers call it after their change to answer with the new time.
  const clockOf = (email: string | null) => {
    const now = ctx.now(email);
    return { now, wallClock: wallClockText(now, ctx.timeZone), timeZone: ctx.timeZone };
  };
  app.get('/clock', (request) => clockOf(queryEmail(request) ?? null));
  app.post('/clock', (request) => {
    // Both forms are strict, so a body with both at and moveMs fits neither and is refused.
    const change = parseOr422(
      clockChange,
      jsonBody(request),
      'Not a clock change: { email?, at } or { email?, moveMs }.',
    );
    const email = change.email ?? null;
    if ('moveMs' in change) {
      // A move keeps the data, so time passes against the same shifts: moving by 120000 ms expires
      // a PIC code issued just before.
      ctx.clock.move(email, change.moveMs);
    } else {
      // A number is taken as milliseconds as it stands; text is read with the backend's time zone,
      // and null from readInstant becomes a 422 before the clock is touched.
      const at = typeof change.at === 'number' ? change.at : readInstant(change.at, ctx.timeZone);
      if (at === null) throw new HttpError(422, `Not an instant: ${String(change.at)}`);
      ctx.clock.set(email, at);
      // The data follows a clock that was set: it is seeded afresh relative to it.
      ctx.store.reseed(email ? accountNamed(ctx, email) : undefined);
    }
    return clockOf(email);
  });
  app.delete('/clock', (request) => {
    const email = queryEmail(request) ?? null;
    ctx.clock.reset(email);
    ctx.store.reseed(email ? accountNamed(ctx, email) : undefined);
    return clockOf(email);
  });

  app.get('/dataset', (request) => ctx.store.datasetFor(accountNamed(ctx, queryEmail(request) ?? PIC_EMAIL)));

  app.post('/pic_code', (request) => {
    const body = parseOr422(emailBody, jsonBody(request), 'The body may only name an email.');
    const account = accountNamed(ctx, body?.email ?? PIC_EMAIL);
    // Uses the same code store as the API route, so a code made here can be scanned through
    // /take_pic_attendance.
    return ctx.picCodes.generate(account, ctx.now(account.email));
  });
}

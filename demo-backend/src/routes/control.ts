import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { PIC_EMAIL, type Account } from '../auth';
import { HttpError, jsonBody, parseOr422, type AppContext } from '../context';
import { faultSpecSchema } from '../faults';
import { behaviourChangeSchema } from '../settings';

const emailQuery = z.object({ email: z.string().optional() });
const requestsQuery = z.object({ email: z.string().optional(), path: z.string().optional(), method: z.string().optional() });
const emailBody = z.strictObject({ email: z.string().optional() }).optional();

function accountNamed(ctx: AppContext, email: string): Account {
  const account = ctx.accounts.find(email);
  if (!account) throw new HttpError(404, `No demo account ${email}.`);
  return account;
}

function queryEmail(request: FastifyRequest): string | undefined {
  return parseOr422(emailQuery, request.query, 'email must be a single text.').email;
}

/** Test control: fault injection, the request log, reseeding and behaviour settings. */
export function registerControlRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/faults', async (request) => {
    const spec = parseOr422(faultSpecSchema, jsonBody(request), 'Not a fault: see faultSpecSchema.');
    return { id: ctx.faults.add(spec).id };
  });
  app.get('/faults', async () => ({ faults: ctx.faults.list() }));
  app.delete('/faults', async (request) => ({ cleared: ctx.faults.clear(queryEmail(request)) }));

  app.get('/requests', async (request) => {
    const filter = parseOr422(requestsQuery, request.query, 'email, path and method must be single texts.');
    return { requests: ctx.requestLog.list(filter) };
  });
  app.delete('/requests', async (request) => ({ cleared: ctx.requestLog.clear(queryEmail(request)) }));

  app.post('/reseed', async (request) => {
    const body = parseOr422(emailBody, jsonBody(request), 'The body may only name an email.');
    ctx.store.reseed(body?.email ? accountNamed(ctx, body.email) : undefined);
    return { reseeded: body?.email?.toLowerCase() ?? 'all' };
  });

  app.get('/settings', async (request) => ({ settings: ctx.behaviour.effective(queryEmail(request) ?? null) }));
  app.post('/settings', async (request) => {
    const change = parseOr422(behaviourChangeSchema, jsonBody(request) ?? {}, 'Not a settings change.');
    return { settings: ctx.behaviour.apply(change) };
  });
  app.delete('/settings', async (request) => {
    const email = queryEmail(request);
    ctx.behaviour.reset(email);
    return { settings: ctx.behaviour.effective(email ?? null) };
  });

  app.get('/dataset', async (request) => ctx.store.datasetFor(accountNamed(ctx, queryEmail(request) ?? PIC_EMAIL)));

  app.post('/pic_code', async (request) => {
    const body = parseOr422(emailBody, jsonBody(request), 'The body may only name an email.');
    const account = accountNamed(ctx, body?.email ?? PIC_EMAIL);
    return ctx.picCodes.generate(account, ctx.now(account.email));
  });
}

/*
 * Serves plain pages and text outside the API. The probe and the app's web pages live in their own
 * plugin scope with the recording and fault hooks, while health and badges are registered outside
 * it. Badges are built per request from an account's dataset, whereas the other pages are fixed
 * text.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PIC_EMAIL } from '../auth';
import { badgesHtml } from '../badges';
import { HttpError, parseOr422, wildcard, type AppContext } from '../context';
import { escapeHtml, htmlPage } from '../html';
import { findJob, findShift } from '../store';
import { registerPageHooks } from './apiHooks';

/**
 * Query text is coerced to numbers before the range checks. A limit of 3001 is refused, not cut to
 * 3000, and "abc" becomes NaN and fails.
 */
const badgeQuery = z.object({
  offset: z.coerce.number().int().min(0).default(0),
  limit: z.coerce.number().int().min(1).max(3000).default(100),
  email: z.string().default(PIC_EMAIL),
});

const HTML = 'text/html; charset=utf-8';

/** The connectivity probe and the web pages the app opens; these are open to injected faults. */
function registerAppPages(app: FastifyInstance, ctx: AppContext): void {
  // The hooks attach to the instance passed in, so this must be the scoped one; on the outer app
  // they would reach other routes too.
  registerPageHooks(app, ctx);

  app.get('/probe', (_request, reply) => reply.type('text/plain; charset=utf-8').send('ok'));

  const forgotPassword = htmlPage(
    'Forgot password',
    '<h1>Forgot your password?</h1>' +
      '<p>Passwords of PIC accounts are reset by your administrator. ' +
      'Please contact your administrator, who will send you a new password by e-mail.</p>',
  );
  app.get('/forgot-password', (_request, reply) => reply.type(HTML).send(forgotPassword));

  // Built once at registration, so the version shown is the one the context held then.
  const storeListing = htmlPage(
    'Ruzuvuzudo ZAD',
    '<h1>Ruzuvuzudo ZAD</h1>' +
      `<p>Latest version: ${escapeHtml(ctx.appVersion)}</p>` +
      '<p>The attendance app for the person in charge of event staff. ' +
      'Install the latest version to keep taking attendance.</p>',
  );
  app.get('/store-listing', (_request, reply) => reply.type(HTML).send(storeListing));
}

/** Pages outside the API: health, the app's probe and web pages, and the candidates' badges. */
export function registerPageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/health', () => ({ status: 'ok' }));

  // Fastify keeps hooks added inside a registered plugin to that plugin's routes; done tells it
  // that the setup has finished.
  void app.register((pages, _options, done) => {
    registerAppPages(pages, ctx);
    done();
  });

  app.get('/badges/*', async (request, reply) => {
    const query = parseOr422(badgeQuery, request.query, 'offset and limit must be whole numbers.');
    // The account comes from the query, not from a token, and defaults to the PIC account.
    const account = ctx.accounts.findOrCreate(query.email);
    if (!account) throw new HttpError(404, 'Unknown account.');
    const dataset = ctx.store.datasetFor(account);
    const entry = findShift(dataset, wildcard(request));
    if (!entry) throw new HttpError(404, 'Shift not found.');
    const job = findJob(dataset, entry.shift.attendance_syifs_job_code);
    return reply.type(HTML).send(await badgesHtml(job, entry, ctx.qrKeys, query));
  });
}

import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, tokenFingerprint, type TokenState } from '../auth';
import { HttpError, type AppContext } from '../context';
import { faultAnswers, type Fault } from '../faults';

const API_PREFIX = '/api/';

/** The endpoint path after "/api/", percent-decoded (left as sent when it does not decode). */
export function endpointPath(rawUrl: string): string {
  const path = rawUrl.split('?', 1)[0] ?? '';
  const rest = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path.replace(/^\/api/, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

function queryPairs(rawUrl: string): [string, string][] {
  const index = rawUrl.indexOf('?');
  return index < 0 ? [] : [...new URLSearchParams(rawUrl.slice(index + 1))];
}

function maskedAuthorization(value: string): string {
  const token = bearerToken(value);
  return token ? `Bearer [token ${tokenFingerprint(token)}]` : value;
}

function recordedHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? maskedAuthorization(text) : text;
  }
  return headers;
}

function parsedObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The body text with a JSON "password" member masked. */
function recordedBody(body: unknown): string | null {
  if (typeof body !== 'string' || body === '') return null;
  const object = parsedObject(body);
  if (!object || !('password' in object)) return body;
  return JSON.stringify({ ...object, password: '********' });
}

/** The e-mail a sign-in request names, in lower case. */
function signInEmail(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const email = parsedObject(body)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function answerWithFault(reply: FastifyReply, fault: Fault): FastifyReply {
  const status = fault.status ?? 200;
  reply.code(status);
  for (const [name, value] of Object.entries(fault.headers ?? {})) reply.header(name, value);
  if (fault.rawBodyBase64 !== undefined) {
    return reply
      .type(fault.contentType ?? 'application/octet-stream')
      .send(Buffer.from(fault.rawBodyBase64, 'base64'));
  }
  if (fault.rawBody !== undefined) {
    return reply
      .type(fault.contentType ?? 'text/plain; charset=utf-8')
      .send(Buffer.from(fault.rawBody, 'utf8'));
  }
  const body = fault.body !== undefined ? fault.body : { message: STATUS_CODES[status] ?? 'Injected' };
  return reply
    .type(fault.contentType ?? 'application/json; charset=utf-8')
    .send(Buffer.from(JSON.stringify(body)));
}

/**
 * Records a request and applies the fault injected for it, if any. Gives true when the fault
 * has answered the request or dropped its connection.
 */
async function recordAndApplyFault(
  ctx: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  email: string | null,
  tokenState: TokenState,
): Promise<boolean> {
  const recorded = ctx.requestLog.add({
    time: new Date().toISOString(),
    method: request.method,
    path,
    url: request.url,
    query: queryPairs(request.url),
    headers: recordedHeaders(request),
    body: recordedBody(request.body),
    email,
    tokenState,
    faultId: null,
    status: null,
  });
  request.recorded = recorded;

  const fault = ctx.faults.take(request.method, path, email);
  if (!fault) return false;
  recorded.faultId = fault.id;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (!faultAnswers(fault)) return false;
  void answerWithFault(reply, fault);
  return true;
}

function recordResponseStatus(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    if (request.recorded) request.recorded.status = reply.statusCode;
  });
}

/**
 * Hooks of every /api route: record the request, apply an injected fault, then require a
 * valid bearer token unless the route is public.
 */
export function registerApiHooks(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = endpointPath(request.url);
    const tokenCheck = ctx.sessions.check(bearerToken(request.headers.authorization));
    const email = path === 'login_pic' ? (signInEmail(request.body) ?? tokenCheck.email) : tokenCheck.email;
    if (await recordAndApplyFault(ctx, request, reply, path, email, tokenCheck.state)) return reply;

    if (request.routeOptions.config.public) return;
    // The account of a valid token may have been forgotten since (an alias long unused).
    request.account =
      tokenCheck.state === 'valid' && tokenCheck.email ? ctx.accounts.find(tokenCheck.email) : null;
    if (!request.account) throw new HttpError(401, 'Unauthenticated.');
  });
  recordResponseStatus(app);
}

/**
 * Hooks of the web pages the app opens or probes: recorded and open to faults like /api
 * requests, under their full path (e.g. "/probe"), with no account.
 */
export function registerPageHooks(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    const tokenCheck = ctx.sessions.check(bearerToken(request.headers.authorization));
    if (await recordAndApplyFault(ctx, request, reply, path, null, tokenCheck.state)) return reply;
  });
  recordResponseStatus(app);
}

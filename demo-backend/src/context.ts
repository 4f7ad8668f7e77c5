import type { FastifyRequest } from 'fastify';
import type { Account, Accounts, Sessions } from './auth';
import type { BackendClock } from './clock';
import type { FaultRegistry } from './faults';
import type { Dataset } from './model';
import type { PicCodes } from './picCodes';
import type { QrKeys } from './qrKeys';
import type { RecordedRequest, RequestLog } from './requestLog';
import type { BehaviourSettings } from './settings';
import type { DataStore } from './store';

/** Everything the routes share. */
export interface AppContext {
  accounts: Accounts;
  sessions: Sessions;
  store: DataStore;
  picCodes: PicCodes;
  faults: FaultRegistry;
  requestLog: RequestLog;
  behaviour: BehaviourSettings;
  password: string;
  timeZone: string;
  qrKeys: QrKeys;
  /** The app version the version check accepts, on the platform "android". */
  appVersion: string;
  clock: BackendClock;
  /** The backend's clock for an account (milliseconds since 1970). */
  now(email: string | null): number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account of an /api request, once its token has been checked. */
    account: Account | null;
    /** The entry of the request log for this request, when it is an /api request. */
    recorded: RecordedRequest | null;
  }
  interface FastifyContextConfig {
    /** Answered without a bearer token. */
    public?: boolean;
  }
}

/** A failure answered as { message } with the given status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw new HttpError(401, 'Unauthenticated.');
  return request.account;
}

export function datasetOf(ctx: AppContext, request: FastifyRequest): Dataset {
  return ctx.store.datasetFor(accountOf(request));
}

/** The request body read as JSON; undefined without a body. */
export function jsonBody(request: FastifyRequest): unknown {
  const text = request.body;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

/** The part of a wildcard route after its fixed prefix, percent-decoded by the router. */
export function wildcard(request: FastifyRequest): string {
  const params = request.params as Record<string, string | undefined>;
  return params['*'] ?? '';
}

/** Reads a value with a schema; a value that does not fit is answered 422 with `message`. */
export function parseOr422<T>(
  schema: { safeParse(value: unknown): { success: true; data: T } | { success: false } },
  value: unknown,
  message: string,
): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(422, message);
  return result.data;
}

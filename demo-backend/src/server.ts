import { readFileSync } from 'node:fs';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Accounts, PIC_EMAIL, STAFF_EMAIL, Sessions } from './auth';
import { BackendClock } from './clock';
import { HttpError, type AppContext } from './context';
import { FaultRegistry } from './faults';
import { PicCodes } from './picCodes';
import { qrKeysFrom, type QrKeys } from './qrKeys';
import { RequestLog } from './requestLog';
import { registerApiHooks } from './routes/apiHooks';
import { registerAttendanceRoutes } from './routes/attendance';
import { registerControlRoutes } from './routes/control';
import { registerJobRoutes } from './routes/jobs';
import { registerPageRoutes } from './routes/pages';
import { registerReportRoutes } from './routes/reports';
import { registerSessionRoutes } from './routes/session';
import { BehaviourSettings, DEFAULT_BEHAVIOUR } from './settings';
import { DataStore } from './store';
import { assertTimeZone } from './time';

export interface ServerOptions {
  /** Password of every demo account. */
  password?: string;
  /** Zone in which shift dates and times are written. */
  timeZone?: string;
  /** Adds the /__control routes. */
  testControl?: boolean;
  /** Origins of the app, the only ones from which a browser may call the /__control routes. */
  appOrigins?: readonly string[];
  /** The version check refuses every version from the start. */
  requireUpdate?: boolean;
  qrKeys?: QrKeys;
  /** The real clock (milliseconds since 1970); tests may fix it. */
  clock?: () => number;
  /** Where the backend's clock starts (milliseconds since 1970); the real time when absent. */
  startAt?: number;
  logger?: boolean;
}

export const DEFAULT_PASSWORD = 'demo1234';
export const DEFAULT_TIME_ZONE = 'Asia/Kuala_Lumpur';
/** The app's development server. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:5173'];
const CONTROL_PREFIX = '/__control';

function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

function createContext(options: ServerOptions): AppContext {
  const clock = options.clock ?? Date.now;
  const timeZone = options.timeZone ?? DEFAULT_TIME_ZONE;
  assertTimeZone(timeZone);
  const behaviour = new BehaviourSettings({
    ...DEFAULT_BEHAVIOUR,
    requireUpdate: options.requireUpdate ?? false,
  });
  const backendClock = new BackendClock(clock, options.startAt);
  const now = (email: string | null) => backendClock.now(email);
  const accounts = new Accounts(new Date(now(null) - 90 * 24 * 3_600_000).toISOString(), clock);
  const store = new DataStore(timeZone, now);
  for (const email of [PIC_EMAIL, STAFF_EMAIL]) {
    const account = accounts.find(email);
    if (account) store.datasetFor(account);
  }
  return {
    accounts,
    sessions: new Sessions(clock),
    store,
    picCodes: new PicCodes(),
    faults: new FaultRegistry(),
    requestLog: new RequestLog(),
    behaviour,
    password: options.password ?? DEFAULT_PASSWORD,
    timeZone,
    qrKeys: options.qrKeys ?? qrKeysFrom(),
    appVersion: packageVersion(),
    clock: backendClock,
    now,
  };
}

/** The demo backend as a Fastify app, not yet listening. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const ctx = createContext(options);
  const app = Fastify({ logger: options.logger ?? false });
  app.decorateRequest('account', null);
  app.decorateRequest('recorded', null);

  // Bodies are kept as text: the request log shows them as sent, and routes read them as JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // The app may run at any origin (a phone's web view, a browser); the test control answers
  // only the app's own pages and clients without an origin, such as the test runner.
  const appOrigins = options.appOrigins ?? DEFAULT_APP_ORIGINS;
  const openCors = {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['Content-Disposition'],
    maxAge: 600,
  };
  void app.register(cors, {
    delegator: (request, callback) =>
      callback(
        null,
        request.url.startsWith(CONTROL_PREFIX) ? { ...openCors, origin: [...appOrigins] } : openCors,
      ),
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({ message: status >= 500 ? 'Server Error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not Found' }));

  void app.register(
    (api, _options, done) => {
      registerApiHooks(api, ctx);
      registerSessionRoutes(api, ctx);
      registerJobRoutes(api, ctx);
      registerAttendanceRoutes(api, ctx);
      registerReportRoutes(api, ctx);
      api.all('/*', { config: { public: true } }, (_request, reply) =>
        reply.code(404).send({ message: 'Not Found' }),
      );
      done();
    },
    { prefix: '/api' },
  );

  registerPageRoutes(app, ctx);
  if (options.testControl) {
    void app.register(
      (control, _options, done) => {
        control.addHook('onRequest', (request, _reply, next) => {
          const origin = request.headers.origin;
          next(
            origin === undefined || appOrigins.includes(origin)
              ? undefined
              : new HttpError(403, 'The test control answers only the app.'),
          );
        });
        registerControlRoutes(control, ctx);
        done();
      },
      { prefix: CONTROL_PREFIX },
    );
  }
  return app;
}

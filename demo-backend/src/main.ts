import { DEFAULT_APP_ORIGINS, DEFAULT_PASSWORD, DEFAULT_TIME_ZONE, buildServer } from './server';

const port = Number(process.env.DEMO_BACKEND_PORT ?? 8787);
// Loopback unless asked otherwise: a phone on the same network reaches it at the machine's LAN
// address only when it listens there (for example DEMO_BACKEND_HOST=0.0.0.0).
const host = process.env.DEMO_BACKEND_HOST || 'localhost';
const testControl = process.env.DEMO_TEST_CONTROL === '1';

const app = buildServer({
  password: process.env.DEMO_PASSWORD || DEFAULT_PASSWORD,
  timeZone: process.env.DEMO_TZ || DEFAULT_TIME_ZONE,
  testControl,
  appOrigins: process.env.DEMO_APP_ORIGINS?.split(',').map((origin) => origin.trim()) ?? DEFAULT_APP_ORIGINS,
  requireUpdate: process.env.DEMO_REQUIRE_UPDATE === '1',
});

await app.listen({ port, host });
console.log(
  `Demo backend on http://${host}:${port}/api/${testControl ? ' (test control at /__control)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

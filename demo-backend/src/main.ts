import { readInstant } from './clock';
import { DEFAULT_APP_ORIGINS, DEFAULT_PASSWORD, DEFAULT_TIME_ZONE, buildServer } from './server';
import { wallClockText } from './time';

const port = Number(process.env.DEMO_BACKEND_PORT ?? 8787);
// Loopback unless asked otherwise: a phone on the same network reaches it at the machine's LAN
// address only when it listens there (for example DEMO_BACKEND_HOST=0.0.0.0).
const host = process.env.DEMO_BACKEND_HOST || 'localhost';
const testControl = process.env.DEMO_TEST_CONTROL === '1';
const timeZone = process.env.DEMO_TZ || DEFAULT_TIME_ZONE;

// The clock can start at a set instant, so that the demo data is that of any hour of any day.
const startText = process.env.DEMO_START_AT?.trim() || undefined;
const startAt = startText === undefined ? undefined : readInstant(startText, timeZone);
if (startAt === null) {
  console.error(
    `DEMO_START_AT is not an instant: ${startText} (write 2026-03-10T10:00:00+08:00, or 2026-03-10 10:00 in DEMO_TZ)`,
  );
  process.exit(1);
}

const app = buildServer({
  password: process.env.DEMO_PASSWORD || DEFAULT_PASSWORD,
  timeZone,
  startAt,
  testControl,
  appOrigins: process.env.DEMO_APP_ORIGINS?.split(',').map((origin) => origin.trim()) ?? DEFAULT_APP_ORIGINS,
  requireUpdate: process.env.DEMO_REQUIRE_UPDATE === '1',
});

await app.listen({ port, host });
console.log(
  `Demo backend on http://${host}:${port}/api/${testControl ? ' (test control at /__control)' : ''}`,
);
if (startAt !== undefined)
  console.log(`Its clock started at ${wallClockText(startAt, timeZone)} ${timeZone}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

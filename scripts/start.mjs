// `npm start`: the demo backend and the app's dev server together. Both stop when either
// exits or on Ctrl-C.
import concurrently from 'concurrently';

const backendPort = process.env.DEMO_BACKEND_PORT || '8787';
const backendUrl = `http://localhost:${backendPort}`;
const appUrl = 'http://localhost:5173';
const email = 'pic@example.com';
const password = process.env.DEMO_PASSWORD || 'demo1234';

// The app's development settings point at port 8787 and the demo backend's default zone; follow
// the backend when it moves or writes its times in another zone.
const appEnv = {
  ...(backendPort === '8787'
    ? {}
    : {
        VITE_BACKEND_BASE_URL: `${backendUrl}/api/`,
        VITE_FORGOT_PASSWORD_URL: `${backendUrl}/forgot-password`,
        VITE_STORE_LISTING_URL: `${backendUrl}/store-listing`,
        VITE_PROBE_HOST: `${backendUrl}/probe`,
      }),
  ...(process.env.DEMO_TZ ? { VITE_BACKEND_TIME_ZONE: process.env.DEMO_TZ } : {}),
};

console.log(
  [
    '',
    `  App:          ${appUrl}`,
    `  Demo backend: ${backendUrl}/api/`,
    `  Sign in with  ${email} / ${password}`,
    `  (staff@example.com has no statistics privilege; candidate QR codes: ${backendUrl}/badges/SYF2001)`,
    '',
  ].join('\n'),
);

const { result } = concurrently(
  [
    { command: 'npx tsx demo-backend/src/main.ts', name: 'backend', prefixColor: 'cyan' },
    { command: 'npx vite', name: 'app', prefixColor: 'magenta', env: appEnv },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);

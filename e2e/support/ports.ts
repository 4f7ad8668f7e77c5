/**
 * Ports of the servers the end-to-end run starts for itself, apart from `npm start`'s.
 * `E2E_APP_PORT`, `E2E_BACKEND_PORT` and `E2E_TIME_LIMIT_APP_PORT` move them, so that two runs
 * can share a machine.
 */
function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`${name} is not a port: ${value}`);
  return port;
}

export const E2E_APP_PORT = portSetting('E2E_APP_PORT', 5183);
export const E2E_BACKEND_PORT = portSetting('E2E_BACKEND_PORT', 8797);
/** The app built with a short request time limit (`timeLimitE2eMs`). */
export const E2E_TIME_LIMIT_APP_PORT = portSetting('E2E_TIME_LIMIT_APP_PORT', 5185);

import { CapacitorException } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMemoryDevice, connectApiTo } from '../test/clientHarness';
import { uiEvents } from '../test/uiHelperMocks';
import { device } from '../device';
import type { MemoryDevice } from '../test/memoryDevice';
import type { Screen } from '../view/Screen';

// Vitest moves these calls above the imports, so each factory loads its helper with import()
// instead of using a name imported at the top.
vi.mock('../device', () => import('../test/memoryDevice').then((m) => ({ device: m.createMemoryDevice() })));
vi.mock('../helpers/DialogHelper', () => import('../test/uiHelperMocks').then((m) => m.dialogHelperModule()));
vi.mock('../helpers/CustomLoadingDialog', () =>
  import('../test/uiHelperMocks').then((m) => m.customLoadingDialogModule()),
);

const screen: Screen = { isOpen: true };

/**
 * The native HTTP plugin's rejection as the Android bridge hands it to the page: the members of
 * the native error (the Java exception's message and simple name) copied onto an exception.
 */
const pluginRejection = (message: string, code?: string) =>
  Object.assign(new CapacitorException(''), code === undefined ? { message } : { message, code });

/**
 * Codes that do not contain CERT, TLS or SSL, or no code at all, count as socket level. For a
 * TypeError the code is read from its cause, otherwise from the error itself; the number a
 * DOMException has as its code is passed over, since only strings are tested.
 */
const socketLevel: [string, Error][] = [
  ['the browser’s network error', new TypeError('Failed to fetch')],
  [
    'a refused connection (with its cause)',
    new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }),
  ],
  [
    'the plugin: no network',
    pluginRejection(
      'Unable to resolve host "backend.example": No address associated with hostname',
      'UnknownHostException',
    ),
  ],
  [
    'the plugin: refused',
    pluginRejection('Failed to connect to backend.example/10.0.2.2:443', 'ConnectException'),
  ],
  ['the plugin: reset', pluginRejection('Connection reset', 'SocketException')],
  ['the plugin: timed out', pluginRejection('timeout', 'SocketTimeoutException')],
  ['the plugin shut down', pluginRejection('Failed to execute request - Http Plugin was shutdown')],
  ['an abort', new DOMException('The user aborted a request.', 'AbortError')],
];
/**
 * 'SSLHandshakeException' is recognised by its code, not by the certificate wording of its
 * message.
 */
const handshake: [string, Error][] = [
  [
    'the plugin: TLS',
    pluginRejection(
      'java.security.cert.CertPathValidatorException: Trust anchor not found',
      'SSLHandshakeException',
    ),
  ],
  [
    'a certificate error (with its cause)',
    new TypeError('fetch failed', { cause: { code: 'ERR_TLS_CERT_ALTNAME_INVALID' } }),
  ],
];

beforeEach(() => {
  clearMemoryDevice(device as MemoryDevice);
  // Emptied in place because the list is shared; the tests compare all of it, so an entry left
  // behind would fail the next one.
  uiEvents.length = 0;
});

afterEach(() => vi.unstubAllGlobals());

// Only the connection-aware text differs between the two groups; the standard operation reports
// both alike.
describe.each([
  ...socketLevel.map(([name, rejection]) => [name, rejection, 'No internet connection.'] as const),
  ...handshake.map(
    ([name, rejection]) => [name, rejection, 'Unknown error. please contact support.'] as const,
  ),
])('a request that fails with %s', (_case, rejection, connectionAwareMessage) => {
  beforeEach(() =>
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(rejection)),
    ),
  );

  it('is reported by a standard operation as no response', async () => {
    const api = connectApiTo('https://backend.example/');
    expect(await api.getServerDateTime(screen)).toBeNull();
    expect(uiEvents).toEqual(['message: error code: 000. Please contact support.']);
  });

  it(`is reported by a connection-aware operation as "${connectionAwareMessage}"`, async () => {
    const api = connectApiTo('https://backend.example/');
    expect(await api.getPICQRCodeData(screen)).toBeNull();
    expect(uiEvents).toEqual([`message: ${connectionAwareMessage}`]);
  });
});

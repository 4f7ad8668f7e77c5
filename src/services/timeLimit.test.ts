import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../device';
import { clearMemoryDevice, connectApiTo } from '../test/clientHarness';
import { startLoopbackServer, type LoopbackServer } from '../test/loopbackServer';
import type { MemoryDevice } from '../test/memoryDevice';
import { uiEvents } from '../test/uiHelperMocks';
import type { Screen } from '../view/Screen';
import type { Api } from './Api';
import { SocketFailure } from './SocketFailure';

vi.mock('../device', () => import('../test/memoryDevice').then((m) => ({ device: m.createMemoryDevice() })));
vi.mock('../helpers/DialogHelper', () => import('../test/uiHelperMocks').then((m) => m.dialogHelperModule()));
vi.mock('../helpers/CustomLoadingDialog', () =>
  import('../test/uiHelperMocks').then((m) => m.customLoadingDialogModule()),
);
vi.mock('../helpers/SimpleLoadingAnimation', () =>
  import('../test/uiHelperMocks').then((m) => m.simpleLoadingAnimationModule()),
);

const screen: Screen = { isOpen: true };
const noResponse = 'message: error code: 000. Please contact support.';
const summary = { shiftCode: 'S1', title: 'Concert Night', shiftDate: '2024-01-05', shiftName: 'AM' };

/** The build's time limit, as vite.config.ts gives it without a setting. */
const limitMs = 30_000;

let server: LoopbackServer;
let api: Api;

beforeEach(async () => {
  // A backend that takes every request and never answers it.
  server = await startLoopbackServer(() => undefined);
  api = connectApiTo(server.origin);
  clearMemoryDevice(device as MemoryDevice);
  uiEvents.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await server.close();
});

/** Runs the operation until just before the limit, then past it; gives how it ended. */
async function pastTheLimit<T>(operation: Promise<T>) {
  const outcome = operation.then(
    (value) => ({ resolved: value ?? null }),
    (error: unknown) => ({ rejected: error }),
  );
  let settled = false;
  void outcome.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(limitMs - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return outcome;
}

describe('a request that gets no answer within the time limit', () => {
  it.each([
    ['a standard operation', () => api.getServerDateTime(screen), [noResponse]],
    [
      'a connection-aware operation',
      () => api.getPICQRCodeData(screen),
      ['message: No internet connection.'],
    ],
    [
      'a submission, whose overlay goes',
      () => api.getAttendanceResult('2', screen, null, '900101015555', 'J1', null, 'CAMERA', 'S1'),
      ['overlay shown', 'overlay hidden', noResponse],
    ],
    [
      'an export, whose spinner goes and which keeps no file',
      () => api.exportAttendancePDF(screen, summary),
      ['animation shown', 'animation hidden', noResponse],
    ],
  ])('ends %s as a request without a response', async (_case, operation, events) => {
    const outcome = await pastTheLimit<unknown>(operation());
    expect(outcome).toEqual({ resolved: null });
    expect(uiEvents).toEqual(events);
    expect((device as MemoryDevice).files.size).toBe(0);
  });

  it('ends also on a platform whose request does not heed the abort', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    expect(await pastTheLimit(api.getServerDateTime(screen))).toEqual({ resolved: null });
    expect(uiEvents).toEqual([noResponse]);
  });

  it.each([
    ['sign-in', () => api.login('aina@example.com', 'pw')],
    ['sign-out', () => api.logout(screen)],
  ])('makes %s fail as a lost connection', async (_case, operation) => {
    const outcome = await pastTheLimit<unknown>(operation());
    expect(outcome).toEqual({ rejected: expect.any(SocketFailure) as unknown });
    expect(uiEvents).toEqual([]);
  });
});

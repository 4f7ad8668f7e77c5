import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../device';
import {
  closedPortOrigin,
  dropConnection,
  reply,
  startLoopbackServer,
  type LoopbackServer,
} from '../test/loopbackServer';
import { clearMemoryDevice, connectApiTo } from '../test/clientHarness';
import type { MemoryDevice } from '../test/memoryDevice';
import { uiEvents } from '../test/uiHelperMocks';
import type { Screen } from '../view/Screen';
import { Api } from './Api';
import { FetchDataException } from './FetchDataException';
import { SocketFailure } from './SocketFailure';

vi.mock('../device', () => import('../test/memoryDevice').then((m) => ({ device: m.createMemoryDevice() })));
vi.mock('../helpers/DialogHelper', () => import('../test/uiHelperMocks').then((m) => m.dialogHelperModule()));
vi.mock('../helpers/CustomLoadingDialog', () =>
  import('../test/uiHelperMocks').then((m) => m.customLoadingDialogModule()),
);
vi.mock('../helpers/SimpleLoadingAnimation', () =>
  import('../test/uiHelperMocks').then((m) => m.simpleLoadingAnimationModule()),
);
vi.mock('../helpers/AppNavigator', () => import('../test/uiHelperMocks').then((m) => m.appNavigatorModule()));

const memory = device as MemoryDevice;
const screen: Screen = { isOpen: true };
const token = 'T0K3N-secret';
const password = 'S3cret-Pw!';
const user = { id: 1, name: 'Aina', created_at: '2024-01-05 08:00:00', updated_at: '2024-01-05 08:00:00' };

let server: LoopbackServer;
let api: Api;

function connectTo(origin: string) {
  api = connectApiTo(origin);
}

beforeEach(async () => {
  server = await startLoopbackServer();
  connectTo(server.origin);
  clearMemoryDevice(memory);
  memory.secureEntries.set('bearerToken', token);
  uiEvents.length = 0;
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe('login', () => {
  it('posts the e-mail address and password as JSON, without Accept or Authorization', async () => {
    server.handle(reply(200, { user, token: 'NEW', message: 'ok' }));
    const answer = await api.login('aina@example.com', password);
    expect(answer.token).toBe('NEW');
    expect(answer.user.name).toBe('Aina');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/login_pic' });
    expect(request?.body).toBe(JSON.stringify({ email: 'aina@example.com', password }));
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('returns a refused login that came as a success without a token', async () => {
    server.handle(reply(200, { user, token: null }));
    expect((await api.login('a@b.co', password)).token).toBeUndefined();
  });

  it.each([
    ['422 with a message', reply(422, { message: 'abc' }), 'abc', 'abc'],
    ['422 with an empty object', reply(422, {}), undefined, 'Exception'],
    ['401', reply(401, { message: 'Unauthenticated.' }), 'Unauthenticated.', 'Unauthenticated.'],
  ])('raises FetchDataException for %s', async (_case, handler, message, text) => {
    server.handle(handler);
    const error = await api.login('a@b.co', password).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as FetchDataException).backendMessage).toBe(message);
    expect(String(error)).toBe(text);
    expect(uiEvents).toEqual([]);
  });

  it('raises a SocketFailure when no answer comes', async () => {
    server.handle(dropConnection);
    await expect(api.login('a@b.co', password)).rejects.toBeInstanceOf(SocketFailure);
    connectTo(await closedPortOrigin());
    await expect(api.login('a@b.co', password)).rejects.toEqual(new SocketFailure(''));
    expect(uiEvents).toEqual([]);
  });

  it.each([
    ['a refusal whose body is not JSON', reply(500, 'Server Error', 'text/html')],
    ['a success without the user', reply(200, { token: 'NEW' })],
    ['a user without created_at', reply(200, { user: { ...user, created_at: undefined }, token: 'NEW' })],
  ])('passes the error of %s on', async (_case, handler) => {
    server.handle(handler);
    const error = await api.login('a@b.co', password).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(FetchDataException);
    expect(error).not.toBeInstanceOf(SocketFailure);
  });
});

describe('logout', () => {
  it('posts with the stored token and returns the answer', async () => {
    server.handle(reply(200, { message: 'Logged out' }));
    expect(await api.logout(screen)).toEqual({ message: 'Logged out' });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/pic_logout', body: '' });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['content-type']).toBeUndefined();
    expect(api.client.defaults.baseURL).toBe(`${server.origin}api/`);
  });

  it('leaves its Authorization on the client for a later login', async () => {
    server.handle(reply(200, { message: 'Logged out' }));
    await api.logout(screen);
    memory.secureEntries.set('bearerToken', 'LATER');
    server.handle(reply(200, { user, token: 'NEW' }));
    // A new Api shares the one client.
    await new Api(`${server.origin}api/`).login('a@b.co', password);
    expect(server.requests[1]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('reports another status after the no-response text and returns null', async () => {
    server.handle(reply(503, {}));
    expect(await api.logout(screen)).toBeNull();
    expect(uiEvents).toEqual(['message: error code: 000. Please contact support.503']);
  });

  it('opens the force-logout dialog and raises a SocketFailure on a 401', async () => {
    server.handle(reply(401, {}));
    await expect(api.logout(screen)).rejects.toBeInstanceOf(SocketFailure);
    expect(uiEvents).toEqual(['force-logout dialog']);
  });

  it('raises a SocketFailure without a message when no answer comes', async () => {
    connectTo(await closedPortOrigin());
    await expect(api.logout(screen)).rejects.toBeInstanceOf(SocketFailure);
    server.handle(dropConnection);
    connectTo(server.origin);
    await expect(api.logout(screen)).rejects.toBeInstanceOf(SocketFailure);
    expect(uiEvents).toEqual([]);
  });
});

describe('debug log of the interceptor client', () => {
  it('writes requests, responses and failures with every secret masked', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation(
      (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
    );
    server.handle(reply(200, { message: 'Logged out', token }));
    await api.logout(screen);
    server.handle(reply(200, { user, token: 'ANSWERED-TOKEN' }));
    await api.login('aina@example.com', password);
    server.handle(reply(422, { message: 'bad', token: 'FAILED-TOKEN' }));
    await api.login('aina@example.com', password).catch(() => undefined);

    const log = lines.join('\n');
    expect(lines.filter((l) => l.startsWith('[http] request'))).toHaveLength(3);
    expect(lines.filter((l) => l.startsWith('[http] response'))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('[http] failure'))).toHaveLength(1);
    expect(log).toContain(`${server.origin}api/login_pic`);
    expect(log).toContain('aina@example.com');
    expect(log).toContain('"status":422');
    for (const secret of [token, password, 'ANSWERED-TOKEN', 'FAILED-TOKEN'])
      expect(log).not.toContain(secret);
    expect(log).toContain('"Authorization":"********"');
    expect(log).toContain('"password":"********"');
    expect(log).toContain('"token":"********"');
  });
});

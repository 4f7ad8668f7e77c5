/*
 * Runs `LoginProvider` and `DashBoardProvider` over real HTTP against a loopback server, while the
 * device stores and the dialog, overlay and navigation helpers are replaced by in-memory doubles.
 * A test sets the server's next answer with `server.handle`, calls the model, and then reads three
 * things: the states the model announced, the entries left in `memory`, and `uiEvents`. That array
 * is shared with the doubles, which append one text per dialog or navigation, so its order is the
 * order the user would see. Server, stores and `uiEvents` start fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../device';
import { ViewState } from '../enums/ViewState';
import {
  closedPortOrigin,
  reply,
  startLoopbackServer,
  type LoopbackServer,
  type TestHandler,
} from '../test/loopbackServer';
import { clearMemoryDevice, connectApiTo } from '../test/clientHarness';
import type { MemoryDevice } from '../test/memoryDevice';
import { forceLogoutDialog, uiEvents } from '../test/uiHelperMocks';
import type { Screen } from '../view/Screen';
import { DashBoardProvider } from './DashBoardProvider';
import { LoginProvider } from './LoginProvider';

// Vitest hoists these calls above the imports, so a factory cannot use the file's own imported
// bindings and loads its double with a dynamic `import` instead. The models and this file then
// receive the same replaced module.
vi.mock('../device', () => import('../test/memoryDevice').then((m) => ({ device: m.createMemoryDevice() })));
vi.mock('../helpers/DialogHelper', () => import('../test/uiHelperMocks').then((m) => m.dialogHelperModule()));
vi.mock('../helpers/CustomLoadingDialog', () =>
  import('../test/uiHelperMocks').then((m) => m.customLoadingDialogModule()),
);
vi.mock('../helpers/SimpleLoadingAnimation', () =>
  import('../test/uiHelperMocks').then((m) => m.simpleLoadingAnimationModule()),
);
vi.mock('../helpers/AppNavigator', () => import('../test/uiHelperMocks').then((m) => m.appNavigatorModule()));

/**
 * The cast holds because the mock above supplies `createMemoryDevice()` as `device`; it opens up
 * the entry maps the assertions read.
 */
const memory = device as MemoryDevice;
const screen: Screen = { isOpen: true };
const user = { name: 'Aina', created_at: '2024-01-05 08:00:00', updated_at: '2024-01-05 08:00:00' };
const refused = 'message: Incorrect email address or password, please try again!';

let server: LoopbackServer;

/** The states a model went through, one per notification. */
function recordStates(model: {
  state: ViewState;
  addListener(listener: () => void): () => void;
}): ViewState[] {
  // `setState` stores the state before it notifies, so reading `model.state` inside the listener
  // yields the new value.
  const states: ViewState[] = [];
  model.addListener(() => states.push(model.state));
  return states;
}

/** Lets the writes that were started without being awaited finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(async () => {
  // The server comes first because the client needs its origin.
  server = await startLoopbackServer();
  connectApiTo(server.origin);
  clearMemoryDevice(memory);
  // Emptied in place: the doubles keep pushing to this same array, so a new one would never
  // receive their events.
  uiEvents.length = 0;
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Undoes the console and store spies even when a test stopped at a failed expectation.
  vi.restoreAllMocks();
  await server.close();
});

describe('LoginProvider', () => {
  it.each([true, false])('stores the sign-in after a login with "Keep me logged in" %s', async (remember) => {
    server.handle(reply(200, { user, token: 'NEW' }));
    const model = new LoginProvider();
    model.changeRememberPassword(remember);
    // Recording starts after `changeRememberPassword`, which notifies too and would otherwise put
    // an extra Idle at the front of the list.
    const states = recordStates(model);
    expect(await model.login(screen, 'aina@example.com', 'pw')).toBe(true);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    await settle();
    expect(memory.secureEntries.get('bearerToken')).toBe('NEW');
    // The choice is kept as text, "true" or "false", and is written in both cases, so "off" is
    // stored rather than left out.
    expect(Object.fromEntries(memory.preferenceEntries)).toEqual({
      isLogin: String(remember),
      userName: 'Aina',
    });
    expect(uiEvents).toEqual([]);
  });

  // The rows separate two texts. A missing token and a readable 422 count as wrong credentials,
  // while a refusal that is not JSON, or an answer lacking the user or the name, gives the unknown
  // error. The last two carry a valid token, which must still not be stored.
  it.each<[string, TestHandler, string]>([
    ['an answer without a token', reply(200, { user, token: null }), refused],
    ['a refusal', reply(422, { message: 'wrong' }), refused],
    [
      'a refusal whose body is not JSON',
      reply(500, 'Server Error', 'text/html'),
      'message: Unknown error. please contact support.',
    ],
    [
      'an answer without the user',
      reply(200, { token: 'NEW' }),
      'message: Unknown error. please contact support.',
    ],
    [
      'an answer without the user name',
      reply(200, { user: { ...user, name: null }, token: 'NEW' }),
      'message: Unknown error. please contact support.',
    ],
  ])('fails after %s and stores nothing', async (_case, handler, message) => {
    server.handle(handler);
    const model = new LoginProvider();
    model.changeRememberPassword(true);
    const states = recordStates(model);
    expect(await model.login(screen, 'aina@example.com', 'pw')).toBe(false);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(uiEvents).toEqual([message]);
    // Waits before looking at the stores, since a preference write that was wrongly started would
    // land only after `login` has returned.
    await settle();
    expect(memory.secureEntries.size + memory.preferenceEntries.size).toBe(0);
  });

  it('stays on login, stores nothing else and logs without the token when the token cannot be stored', async () => {
    server.handle(reply(200, { user, token: 'NEW-s3cret' }));
    // Fails just the token write. The preference store still works, so its emptiness below proves
    // that those writes were never started.
    vi.spyOn(memory.secureStore, 'set').mockRejectedValueOnce(new Error('Keystore unavailable'));
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new LoginProvider();
    model.changeRememberPassword(true);
    const states = recordStates(model);
    expect(await model.login(screen, 'aina@example.com', 'pw')).toBe(false);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(uiEvents).toEqual(['message: Unknown error. please contact support.']);
    await settle();
    expect(memory.secureEntries.size + memory.preferenceEntries.size).toBe(0);
    expect(logged).toHaveBeenCalled();
    // Searches all logged arguments as one text, so the token would be found inside a longer
    // message as well.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('NEW-s3cret');
  });

  it('reports a missing connection', async () => {
    // Replaces the connection made in `beforeEach` with an origin where nothing listens, which
    // makes the request fail before any answer exists.
    connectApiTo(await closedPortOrigin());
    const model = new LoginProvider();
    const states = recordStates(model);
    expect(await model.login(screen, 'aina@example.com', 'pw')).toBe(false);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(uiEvents).toEqual(['message: No Internet Connection']);
  });

  it('starts with "Keep me logged in" off and notifies its change', () => {
    const model = new LoginProvider();
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.rememberPassword).toBe(false);
    model.changeRememberPassword(true);
    expect(model.rememberPassword).toBe(true);
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('DashBoardProvider', () => {
  // Runs after the outer `beforeEach`, which clears the device; in the opposite order these
  // entries would be lost.
  beforeEach(() => {
    memory.secureEntries.set('bearerToken', 'T0K3N');
    memory.preferenceEntries.set('isLogin', 'true');
    memory.preferenceEntries.set('userName', 'Aina');
  });

  // The boolean is what `logout` returns. A 503 still gives true because it arrives as a
  // `FetchDataException`, a refusal by the backend; the 401 and the unreadable answer end in other
  // errors and give false. In all four rows the login screen follows the messages.
  it.each<[string, TestHandler, boolean, string[]]>([
    ['a completed sign-out', reply(200, { message: 'bye' }), true, []],
    ['another status', reply(503, {}), true, ['message: error code: 000. Please contact support.503']],
    ['a 401', reply(401, {}), false, ['force-logout dialog', 'message: No Internet Connection']],
    ['an unreadable answer', reply(200, 'bye', 'text/plain'), false, []],
  ])('ends on the login screen after %s', async (_case, handler, result, messages) => {
    server.handle(handler);
    const model = new DashBoardProvider();
    const states = recordStates(model);
    expect(await model.logout(screen)).toBe(result);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(uiEvents).toEqual([...messages, 'replace all: login']);
    // The token was sent before the device forgot it.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer T0K3N');
    await settle();
    expect(memory.secureEntries.size + memory.preferenceEntries.size).toBe(0);
  });

  it('signs out once when the force-logout "Logout" is pressed twice', async () => {
    // The 401 makes an ordinary request raise the force-logout dialog, which hands its button
    // action to `forceLogoutDialog`. The handler is then exchanged so that the sign-out itself
    // succeeds.
    server.handle(reply(401, {}));
    expect(await new DashBoardProvider().api.getServerDateTime(screen)).toBeNull();
    server.handle(reply(200, { message: 'bye' }));
    forceLogoutDialog.logoutAction?.();
    // Pressed again in the same tick, while the first sign-out is pending. The guard lives in the
    // module, not in a model, so it would hold even if each press used its own
    // `DashBoardProvider`.
    forceLogoutDialog.logoutAction?.();
    // The button action gives nothing to await, so the test polls for the navigation.
    await vi.waitUntil(() => uiEvents.includes('replace all: login'));
    await settle();
    expect(server.requests.map((request) => request.url)).toEqual(['/api/datetime', '/api/pic_logout']);
    expect(uiEvents).toEqual(['force-logout dialog', 'replace all: login']);
  });

  it('shows "No Internet Connection" and ends on the login screen when offline', async () => {
    connectApiTo(await closedPortOrigin());
    const model = new DashBoardProvider();
    // A lost connection is a `SocketFailure`, not an answer of the backend, hence false; the
    // device forgets the sign-in all the same.
    expect(await model.logout(screen)).toBe(false);
    expect(uiEvents).toEqual(['message: No Internet Connection', 'replace all: login']);
    await settle();
    expect(memory.secureEntries.size + memory.preferenceEntries.size).toBe(0);
  });

  it('reads the user name and notifies', async () => {
    const model = new DashBoardProvider();
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.name).toBe('');
    await model.loadPrefrences();
    expect(model.name).toBe('Aina');
    // Two preferences are read but the model notifies once, after both have arrived.
    expect(notified).toHaveBeenCalledOnce();
  });

  // A missing entry must come back as the empty string, so the name is text in either case.
  it('reads an empty name when none is stored', async () => {
    memory.preferenceEntries.clear();
    const model = new DashBoardProvider();
    await model.loadPrefrences();
    expect(model.name).toBe('');
  });
});

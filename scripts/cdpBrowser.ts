// A Chromium driven over the DevTools protocol directly, for benchmarks that time the app's own
// handling of network answers. A browser-automation library keeps the protocol's network
// inspection on for every page; that inspection copies every response body on the page's main
// thread (some 25 ms for a 850 kB answer under 4x CPU throttling), which would be counted as the
// app's time. Here only the domains a benchmark asks for are on.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium, quietChromiumFlags } from '../e2e/support/chromium';
import { phone } from './benchSupport';

type Params = Record<string, unknown>;
type Message = {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
};

/** Chromium with the protocol on a pipe (messages are JSON texts ended by a NUL byte). */
export class CdpBrowser {
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (result: Params) => void; reject: (error: Error) => void }
  >();
  private readonly listeners = new Map<string, ((params: Params) => void)[]>();

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const input = child.stdio[4] as Readable;
    let pending = '';
    input.setEncoding('utf8');
    // The pipes break when Chromium stops; what was waiting has been answered or never will be.
    input.on('error', () => undefined);
    (child.stdio[3] as Writable).on('error', () => undefined);
    input.on('data', (text: string) => {
      pending += text;
      for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
        this.receive(JSON.parse(pending.slice(0, end)) as Message);
        pending = pending.slice(end + 1);
      }
    });
  }

  /** `extraArgs`: further Chromium flags, such as a fake camera's. */
  static launch(extraArgs: readonly string[] = []): CdpBrowser {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      findChromium(),
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        // As the browser tests' driver runs it, so that the figures compare: no sandbox (the
        // machines here run everything as root), timers and frames run as in the foreground, no
        // scroll bars are drawn, no other work is let in.
        '--no-sandbox',
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        '--disable-ipc-flooding-protection',
        '--disable-dev-shm-usage',
        '--disable-extensions',
        '--disable-back-forward-cache',
        '--disable-hang-monitor',
        '--force-color-profile=srgb',
        '--hide-scrollbars',
        '--mute-audio',
        ...quietChromiumFlags,
        ...extraArgs,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new CdpBrowser(child, profile);
  }

  private receive(message: Message): void {
    if (message.id !== undefined) {
      const waiter = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      if (message.error) waiter?.reject(new Error(message.error.message));
      else waiter?.resolve(message.result ?? {});
      return;
    }
    const key = `${message.sessionId ?? ''}:${message.method}`;
    for (const listener of this.listeners.get(key) ?? []) listener(message.params ?? {});
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      (this.child.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  on(sessionId: string, event: string, listener: (params: Params) => void): void {
    const key = `${sessionId}:${event}`;
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
  }

  /**
   * A new page; with `isolated`, in a browser context of its own (no cache, cookies or storage of
   * the other pages), which closes with it.
   */
  async newPage({ isolated = false } = {}): Promise<CdpPage> {
    const { browserContextId } = isolated
      ? await this.send('Target.createBrowserContext')
      : { browserContextId: undefined };
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new CdpPage(
      this,
      sessionId as string,
      targetId as string,
      browserContextId as string | undefined,
    );
    await page.send('Runtime.enable');
    await page.send('Page.enable');
    return page;
  }

  /** Stops Chromium at once (for a script that is exiting). */
  kill(): void {
    this.child.kill();
  }

  async close(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) {
      const exited = once(this.child, 'exit');
      this.child.kill();
      await exited;
    }
    // Chromium's helper processes may still be writing to the profile for a moment: tried again
    // with growing pauses (the asynchronous removal waits between tries, the synchronous one not).
    await rm(this.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

/** One page of the browser. In-page functions are sent as their source text, with one JSON argument. */
export class CdpPage {
  constructor(
    private readonly browser: CdpBrowser,
    private readonly sessionId: string,
    private readonly targetId: string,
    /** The page's own browser context, if it has one. */
    private readonly browserContextId?: string,
  ) {}

  async close(): Promise<void> {
    await this.browser.send('Target.closeTarget', { targetId: this.targetId });
    if (this.browserContextId)
      await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.browserContextId });
  }

  /** Makes the page a phone of the kind the app is made for, in the demo backend's zone and language. */
  async emulatePhone(): Promise<void> {
    await this.send('Emulation.setDeviceMetricsOverride', {
      ...phone.viewport,
      deviceScaleFactor: phone.deviceScaleFactor,
      mobile: phone.isMobile,
    });
    await this.send('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch, maxTouchPoints: 1 });
    // The demo backend writes shift times in this zone.
    await this.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Kuala_Lumpur' });
    await this.send('Emulation.setLocaleOverride', { locale: 'en-US' });
  }

  /** Opens the app and signs in through its login screen, as a user would; taps LOGIN and goes on. */
  async signIn(appUrl: string, email: string, password: string): Promise<void> {
    await this.goto(appUrl);
    for (const [field, text] of [
      ['#login-email input', email],
      ['#login-password input', password],
    ]) {
      await this.tap(bySelector, field);
      await this.type(text);
    }
    await this.tap(withText, [`${shownPage} :is(button, ion-button)`, 'LOGIN']);
  }

  /** Runs the in-page function in every document the page loads from now on, before its own scripts. */
  async addInitScript(fn: () => void): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source: callOf(fn) });
  }

  send(method: string, params: Params = {}): Promise<Params> {
    return this.browser.send(method, params, this.sessionId);
  }

  on(event: string, listener: (params: Params) => void): void {
    this.browser.on(this.sessionId, event, listener);
  }

  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.run(callOf(fn, JSON.stringify(arg ?? null))) as Promise<R>;
  }

  private async run(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as {
      result: { value: unknown };
      exceptionDetails?: { exception?: { description?: string }; text: string };
    };
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }

  async goto(url: string): Promise<void> {
    const loaded = new Promise<void>((resolve) => this.on('Page.loadEventFired', () => resolve()));
    await this.send('Page.navigate', { url });
    await loaded;
  }

  /** Taps the middle of the element the in-page function finds (waiting up to three minutes for it). */
  async tap<A>(find: (arg: A) => Element | null | undefined, arg?: A): Promise<void> {
    const { x, y } = (await this.run(callOf(whereToTap, find.toString(), JSON.stringify(arg ?? null)))) as {
      x: number;
      y: number;
    };
    const mouse = { x, y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  }

  /** Waits up to three minutes for the in-page function to return something truthy. */
  async waitFor<A>(check: (arg: A) => unknown, arg?: A): Promise<void> {
    await this.run(callOf(waitInPage, check.toString(), JSON.stringify(arg ?? null)));
  }

  /** Types the text into the focused field, as a keyboard would. */
  async type(text: string): Promise<void> {
    await this.send('Input.insertText', { text });
  }
}

/** The screen on top of the app's stack: hidden screens stay in the page. */
export const shownPage = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * In the page: the last element matching the selector whose text contains the text (a page that
 * opened comes after the one it opened from).
 */
export function withText([selector, text]: [string, string]): Element | undefined {
  return [...document.querySelectorAll(selector)].findLast((element) => element.textContent?.includes(text));
}

/** In the page: the element the selector finds. */
export function bySelector(selector: string): Element | null {
  return document.querySelector(selector);
}

/** The source text of a call of the function with the arguments' source texts. */
const callOf = (fn: { toString(): string }, ...args: string[]) => `(${fn.toString()})(${args.join(', ')})`;

/**
 * In the page: where the element is once scrolled into view, as soon as it is there, shown, not
 * covered and still (not moving with a page transition) for a frame.
 */
async function whereToTap(find: (arg: unknown) => Element | null | undefined, arg: unknown) {
  const started = performance.now();
  let last: DOMRect | undefined;
  for (;;) {
    const element = find(arg);
    if (element && element.getClientRects().length > 0) {
      element.scrollIntoView({ block: 'nearest' });
      const box = element.getBoundingClientRect();
      const still = last && box.x === last.x && box.y === last.y && box.width === last.width;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Nothing in front of it, such as a loading overlay.
      const hit = document.elementFromPoint(x, y);
      if (still && box.width > 0 && box.height > 0 && hit && element.contains(hit)) return { x, y };
      last = box;
    } else {
      last = undefined;
    }
    if (performance.now() - started > 180_000) throw new Error(`Nothing to tap: ${find.toString()}`);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 16)));
  }
}

/** In the page: resolves once the check holds. */
async function waitInPage(check: (arg: unknown) => unknown, arg: unknown) {
  const started = performance.now();
  while (!check(arg)) {
    if (performance.now() - started > 180_000) throw new Error(`Waited in vain for ${check.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './backend';

/**
 * The screen on top of the stack: hidden screens stay in the page, so scope to the visible one. A
 * screen that is opening is added invisible, for a few frames in which the toolkit hides the one it
 * leaves: it counts once it shows.
 */
export function visiblePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
}

/** The app's dialogs that are on screen (a closed dialog is hidden until it is removed). */
export function openDialogs(page: Page): Locator {
  return page.locator('ion-modal.app-dialog:not(.overlay-hidden)');
}

/** Taps outside the topmost dialog, on its backdrop. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  await openDialogs(page)
    .last()
    .locator('ion-backdrop')
    .click({ position: { x: 10, y: 10 } });
}

/** The message bar. */
export function messageBar(page: Page): Locator {
  return page.locator('ion-toast.message-bar');
}

/** Presses the Android back key, as the app receives it from the platform. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Drags from the left edge of the screen towards its middle, as to pull out a side panel. Done
 * with the mouse: a touch swipe from the edge is taken by the browser itself as "go back".
 */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const y = 400;
  await page.mouse.move(3, y);
  await page.mouse.down();
  for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Stores the "Keep me logged in" choice before the app starts, as a previous session would have. */
export async function presetKeepLoggedIn(page: Page, keepLoggedIn: boolean): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('pref:isLogin', String(value)), keepLoggedIn);
}

/**
 * Records the app's requests to close itself instead of closing the window; `appExitRequests`
 * tells how many there were.
 */
export async function recordAppExit(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__appExitRequests = 0;
    window.close = () => {
      window.__appExitRequests = (window.__appExitRequests ?? 0) + 1;
    };
  });
}

export function appExitRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.__appExitRequests ?? 0);
}

/** The part of the development build's test hooks (`window.__appTest`) the tests use. */
interface AppTestHooks {
  appScreen: object;
  DialogHelper: {
    showMessage(screen: object, text: string): Promise<void>;
    showForceLogOutDialog(screen: object, logoutAction: () => void): Promise<void>;
    showSimpleWarningDialog(screen: object): Promise<void>;
    showDialogWithTwoButtons(
      screen: object,
      cancelAction: () => void,
      confirmAction: () => void,
    ): Promise<void>;
  };
}

declare global {
  interface Window {
    /** Installed by development builds. */
    __appTest?: AppTestHooks;
    /** Kept by the tests themselves. */
    __appExitRequests?: number;
    __logoutPresses?: number;
    __dialogActions?: string[];
  }
}

/** Waits until the app has started and installed its test hooks. */
export async function waitForTestHooks(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__appTest !== undefined)).toBe(true);
}

/** Shows a text on the message bar, as a screen would. */
export async function showMessage(page: Page, text: string): Promise<void> {
  await page.evaluate((message) => {
    const { DialogHelper, appScreen } = window.__appTest!;
    void DialogHelper.showMessage(appScreen, message);
  }, text);
}

/** Opens the force-logout dialog; its button counts its presses (`logoutPresses`). */
export async function showForceLogOutDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { DialogHelper, appScreen } = window.__appTest!;
    void DialogHelper.showForceLogOutDialog(appScreen, () => {
      window.__logoutPresses = (window.__logoutPresses ?? 0) + 1;
    });
  });
}

export function logoutPresses(page: Page): Promise<number> {
  return page.evaluate(() => window.__logoutPresses ?? 0);
}

/** Opens the privilege warning. */
export async function showSimpleWarningDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { DialogHelper, appScreen } = window.__appTest!;
    void DialogHelper.showSimpleWarningDialog(appScreen);
  });
}

/** Opens the sign-out confirmation; its buttons' actions are recorded (`dialogActions`). */
export async function showDialogWithTwoButtons(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { DialogHelper, appScreen } = window.__appTest!;
    const record = (action: string) => (window.__dialogActions ??= []).push(action);
    void DialogHelper.showDialogWithTwoButtons(
      appScreen,
      () => record('cancel'),
      () => record('confirm'),
    );
  });
}

export function dialogActions(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__dialogActions ?? []);
}

export interface SignInOptions {
  password?: string;
  /** Ticks "Keep me logged in" before signing in. */
  keepLoggedIn?: boolean;
}

/**
 * Starts the app, waits for the login screen and signs in through it, as a user would; ends
 * on the dashboard.
 */
export async function signIn(page: Page, email: string, options: SignInOptions = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL('/login');
  const login = visiblePage(page);
  await login.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await login.getByRole('textbox', { name: 'Password' }).fill(options.password ?? DEMO_PASSWORD);
  if (options.keepLoggedIn) await login.getByText('Keep me logged in').click();
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL('/dashboard');
}

/** How often the refresher has reported a pull, counted from the first `pullDown` on it. */
const pullsOf = (refresher: Locator) =>
  refresher.evaluate((element: HTMLElement) => {
    if (element.dataset.pulls === undefined) {
      element.dataset.pulls = '0';
      element.addEventListener('ionRefresh', () => {
        element.dataset.pulls = String(Number(element.dataset.pulls) + 1);
      });
    }
    return Number(element.dataset.pulls);
  });

/**
 * Pulls the list area of the screen down, as to refresh it, until the refresher has taken the
 * pull: on a busy machine a drag can start before the refresher listens. The pull starts at the
 * top of the list area, or in the middle of `from`.
 */
export async function pullDown(screen: Locator, from?: Locator): Promise<void> {
  const page = screen.page();
  const content = screen.locator('ion-content:has(> ion-refresher)');
  const refresher = content.locator('> ion-refresher');
  await expect(refresher).toHaveClass(/hydrated/);
  // A thumb's drag scrolls the list to its top before it pulls; the mouse the tests drag with does
  // not, and the driver may have scrolled the list to reach a control.
  await content.evaluate((element) => (element as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
  for (let attempt = 0; attempt < 3; attempt++) {
    const before = await pullsOf(refresher);
    const box = await content.boundingBox();
    if (!box) throw new Error('No content to pull');
    const start = from ? await from.boundingBox() : null;
    if (from && !start) throw new Error('Nothing to start the pull on');
    const x = box.x + box.width / 2;
    const y0 = start ? start.y + start.height / 2 : box.y + 20;
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let y = y0 + 20; y <= y0 + 400; y += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    try {
      await expect.poll(() => pullsOf(refresher), { timeout: 3000 }).toBeGreaterThan(before);
      return;
    } catch {
      // Not taken: pull again.
    }
  }
  throw new Error('The list area did not take the pull');
}

/**
 * Touches a button where the text of its label is drawn, as a thumb on the word would, and checks
 * that the touch lands on the button itself: a touch that lands on the slot through which the
 * button shows its text makes no press in every engine. `button` is the button as assistive
 * technology finds it.
 */
export async function tapLabel(button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  const point = await button.evaluate((pressed: HTMLElement) => {
    pressed.addEventListener(
      'pointerdown',
      (event) => {
        // Not on the slot the text is shown through, which draws no box of its own.
        const first = event.composedPath()[0] as Element;
        pressed.dataset.touchLanded = String(pressed.contains(first) && first.localName !== 'slot');
      },
      { once: true },
    );
    const host = (pressed.getRootNode() as ShadowRoot).host ?? pressed;
    const texts = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    throw new Error('The button has no label text');
  });
  await button.page().touchscreen.tap(point.x, point.y);
  await expect(button).toHaveAttribute('data-touch-landed', 'true');
}

// @vitest-environment jsdom
import { setupIonicReact } from '../../../ionic';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailable, type CameraSession } from '../../../device/types';
import { CameraView } from './CameraView';

/**
 * Hoisted together with the mock below, whose factory would otherwise run before this object
 * exists. The tests steer the camera through its fields and read from it what the view did.
 */
const fake = vi.hoisted(() => ({
  sessions: [] as { resume: () => void; pause: () => void; release: () => Promise<void> }[],
  failures: [] as ((failure: CameraUnavailable) => void)[],
  // Does nothing until the mounted view starts watching; the mock then puts the view's own
  // listener here.
  appShown: (visible: boolean): void => void visible,
  /** Why the next camera does not open; it opens when this is undefined. */
  refusal: undefined as CameraUnavailable | undefined,
  /** Whether the system would let the app use the camera now, asked without a prompt. */
  allowed: false,
  opened: 0,
}));

vi.mock('../../../device', () => ({
  device: {
    barcodeCamera: {
      // Counts each attempt, also a refused one, whereas sessions holds only the cameras that did
      // open.
      open: (_view: HTMLElement, _onCode: unknown, onFailure: (failure: CameraUnavailable) => void) => {
        fake.opened += 1;
        if (fake.refusal) return Promise.reject(fake.refusal);
        const session = { resume: vi.fn(), pause: vi.fn(), release: vi.fn(() => Promise.resolve()) };
        fake.sessions.push(session);
        // Pushed together with the session, so the same index in both arrays means the same
        // camera.
        fake.failures.push(onFailure);
        return Promise.resolve(session);
      },
      openSettings: () => Promise.resolve(),
      isAllowed: () => Promise.resolve(fake.allowed),
    },
    appVisibility: {
      watch: (listener: (visible: boolean) => void) => {
        fake.appShown = listener;
        return () => undefined;
      },
    },
  },
}));

setupIonicReact({ mode: 'md' });

// The view is unmounted first, so its clean-up still finds its session; emptying the arrays in
// place keeps the fake object the mock refers to.
afterEach(() => {
  cleanup();
  fake.sessions.length = 0;
  fake.failures.length = 0;
  fake.refusal = undefined;
  fake.allowed = false;
  fake.opened = 0;
});

/**
 * Lets promises already under way, such as the answer of isAllowed, settle and be rendered.
 * Without it, a check that nothing changed would pass simply by being too early.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderCamera() {
  // Filled after this function has returned, since the camera opens asynchronously; callers wait
  // for its length.
  const ready: CameraSession[] = [];
  render(<CameraView onReady={(camera) => ready.push(camera)} onCode={() => undefined} />);
  return ready;
}

describe('CameraView', () => {
  it('releases the camera when the app goes to the background and hands on a new one when it comes back', async () => {
    const ready = renderCamera();
    await waitFor(() => expect(ready).toHaveLength(1));
    // Going to the background reruns the effect: its clean-up releases the session, and the effect
    // returns before opening another one.
    act(() => fake.appShown(false));
    expect(fake.sessions[0].release).toHaveBeenCalledTimes(1);
    expect(fake.sessions).toHaveLength(1);

    act(() => fake.appShown(true));
    await waitFor(() => expect(ready).toHaveLength(2));
    expect(ready[1]).toBe(fake.sessions[1]);
  });

  it('shows a camera that failed while running as unavailable, and "Try again" opens another', async () => {
    const ready = renderCamera();
    await waitFor(() => expect(ready).toHaveLength(1));
    // Reports the failure through the callback given to open, as a running camera would; the view
    // then shows it and opens nothing until the failure is cleared.
    act(() => fake.failures[0](new CameraUnavailable('unavailable')));
    expect(screen.getByRole('alert').textContent).toContain('The camera could not be started.');

    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await waitFor(() => expect(ready).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('after the PIC refused the camera', () => {
    const refusalShown = () => {
      const alert = screen.getByRole('alert');
      expect(alert.textContent).toContain('Camera access is not allowed.');
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
    };

    // The permission dialog pauses and resumes the app without sending it to the background;
    // its resume may reach the page before or after the refusal.
    it.each([
      ['after', false],
      ['before', true],
    ])('keeps the refusal on screen when the dialog’s resume arrives %s it', async (_order, resumeFirst) => {
      // Set before rendering, because the view opens its camera as soon as it mounts.
      fake.refusal = new CameraUnavailable('permission-denied');
      renderCamera();
      // The view already counts as in front, so this changes no state and starts no second
      // attempt, whichever of the two comes first.
      if (resumeFirst) act(() => fake.appShown(true));
      await screen.findByRole('alert');
      if (!resumeFirst) act(() => fake.appShown(true));
      await flush();
      refusalShown();
      expect(fake.opened).toBe(1);
    });

    it('opens the camera when it has been allowed in the settings meanwhile, and only then', async () => {
      fake.refusal = new CameraUnavailable('permission-denied');
      const ready = renderCamera();
      await screen.findByRole('alert');
      act(() => screen.getByRole('button', { name: 'Open settings' }).click());

      // Back from the settings without allowing it: no new prompt, the refusal stays.
      act(() => fake.appShown(false));
      // Here the state really changes from background to front, so the effect runs again and asks
      // isAllowed; the answer false leaves the refusal in place.
      act(() => fake.appShown(true));
      await flush();
      refusalShown();
      expect(fake.opened).toBe(1);

      fake.refusal = undefined;
      // Now isAllowed answers true, which clears the failure, and that change makes the effect
      // open the camera without a tap on "Try again".
      fake.allowed = true;
      act(() => fake.appShown(false));
      act(() => fake.appShown(true));
      await waitFor(() => expect(ready).toHaveLength(1));
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('keeps another failure through the background until "Try again"', async () => {
      // Only a refusal is asked about again on return. Any other reason stays until the button
      // clears it, so the count of attempts remains 1.
      fake.refusal = new CameraUnavailable('unavailable');
      const ready = renderCamera();
      await screen.findByRole('alert');
      act(() => fake.appShown(false));
      act(() => fake.appShown(true));
      await flush();
      expect(screen.getByRole('alert').textContent).toContain('The camera could not be started.');
      expect(fake.opened).toBe(1);

      fake.refusal = undefined;
      act(() => screen.getByRole('button', { name: 'Try again' }).click());
      await waitFor(() => expect(ready).toHaveLength(1));
    });
  });
});

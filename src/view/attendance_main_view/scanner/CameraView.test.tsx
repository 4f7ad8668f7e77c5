// @vitest-environment jsdom
import { setupIonicReact } from '../../../ionic';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailable, type CameraSession } from '../../../device/types';
import { CameraView } from './CameraView';

const fake = vi.hoisted(() => ({
  sessions: [] as { resume: () => void; pause: () => void; release: () => Promise<void> }[],
  failures: [] as ((failure: CameraUnavailable) => void)[],
  appShown: (visible: boolean): void => void visible,
}));

vi.mock('../../../device', () => ({
  device: {
    barcodeCamera: {
      open: (_view: HTMLElement, _onCode: unknown, onFailure: (failure: CameraUnavailable) => void) => {
        const session = { resume: vi.fn(), pause: vi.fn(), release: vi.fn(() => Promise.resolve()) };
        fake.sessions.push(session);
        fake.failures.push(onFailure);
        return Promise.resolve(session);
      },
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

afterEach(() => {
  cleanup();
  fake.sessions.length = 0;
  fake.failures.length = 0;
});

function renderCamera() {
  const ready: CameraSession[] = [];
  render(<CameraView onReady={(camera) => ready.push(camera)} onCode={() => undefined} />);
  return ready;
}

describe('CameraView', () => {
  it('releases the camera when the app goes to the background and hands on a new one when it comes back', async () => {
    const ready = renderCamera();
    await waitFor(() => expect(ready).toHaveLength(1));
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
    act(() => fake.failures[0](new CameraUnavailable('unavailable')));
    expect(screen.getByRole('alert').textContent).toContain('The camera could not be started.');

    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await waitFor(() => expect(ready).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

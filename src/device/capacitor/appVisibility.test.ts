import type { AppState } from '@capacitor/app';
import { expect, it, vi } from 'vitest';
import { capacitorAppVisibility } from './appVisibility';

const app = vi.hoisted(() => ({
  events: new Map<string, (state: AppState) => void>(),
  remove: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (state: AppState) => void) => {
      app.events.set(name, listener);
      return Promise.resolve({ remove: app.remove });
    },
  },
}));

it('passes on the activity going to the background and coming back, until stopped', async () => {
  const seen: boolean[] = [];
  const stop = capacitorAppVisibility.watch((visible) => seen.push(visible));
  await vi.waitFor(() => expect(app.events.has('appStateChange')).toBe(true));
  const changed = app.events.get('appStateChange')!;
  changed({ isActive: false });
  changed({ isActive: true });
  stop();
  changed({ isActive: false });
  expect(seen).toEqual([false, true]);
  await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
});

// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest';
import { capacitorStatusBar } from './statusBar';

/**
 * The mocks of both modules record into this one list, so the test sees the order of calls across
 * them.
 */
const plugins = vi.hoisted(() => ({
  calls: [] as [string, object][],
  record: (name: string) => (options: object) => {
    plugins.calls.push([name, options]);
    return Promise.resolve();
  },
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setBackgroundColor: plugins.record('StatusBar.setBackgroundColor'),
    setStyle: plugins.record('StatusBar.setStyle'),
  },
}));
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => ({ setColour: plugins.record(`${name}.setColour`) }),
}));

beforeEach(() => {
  // Without this the second row would also find the three calls of the first.
  plugins.calls.length = 0;
});

// The last column is the plugin's style, named after the background: LIGHT goes with dark icons,
// DARK with light ones.
it.each([
  ['white with dark icons', () => capacitorStatusBar.setWhiteWithDarkContent(), '#FFFFFF', 'LIGHT'],
  ['navy with light icons', () => capacitorStatusBar.setDarkWithLightContent('#132130'), '#132130', 'DARK'],
])(
  'paints the status bar %s, and its colour beneath the bar for the page and the window',
  async (_bar, paint, colour, style) => {
    await paint();
    expect(document.documentElement.style.getPropertyValue('--app-status-bar-colour')).toBe(colour);
    // The order is fixed because the three calls are started one after another before any is
    // awaited.
    expect(plugins.calls).toEqual([
      ['StatusBar.setBackgroundColor', { color: colour }],
      ['StatusBar.setStyle', { style }],
      ['SystemBarBackdrop.setColour', { colour }],
    ]);
  },
);

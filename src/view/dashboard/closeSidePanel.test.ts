/*
 * Drives closeSidePanel with a fake panel and counts the calls of its close method. The fake
 * resolves close to false while it is moving, and settle ends the movement by sending the event
 * that goes with it. Each test lets the first close resolve before it sends events, since the
 * listeners are added only after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeSidePanel, type ClosablePanel } from './closeSidePanel';

/** A side panel whose close is ignored while it moves, as the toolkit's is. */
function panel(showing: boolean, moving: boolean) {
  const events = new EventTarget();
  const state = { moving };
  const close = vi.fn(() => Promise.resolve(!state.moving));
  const element = {
    close,
    classList: { contains: (name: string) => showing && name === 'show-menu' },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  } as unknown as ClosablePanel;
  const settle = async (event: 'ionDidOpen' | 'ionDidClose') => {
    state.moving = false;
    events.dispatchEvent(new Event(event));
    await Promise.resolve();
  };
  return { element, close, settle };
}

const turn = () => new Promise((resolve) => setTimeout(resolve));

describe('closeSidePanel', () => {
  it('closes a panel still sliding in once it is open', async () => {
    const { element, close, settle } = panel(true, true);
    closeSidePanel(element);
    await turn();
    expect(close).toHaveBeenCalledTimes(1);
    await settle('ionDidOpen');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('leaves the next opening alone when the panel was closing anyway', async () => {
    const { element, close, settle } = panel(true, true);
    closeSidePanel(element);
    await turn();
    // ionDidClose removes the waiting ionDidOpen listener, so the opening after it adds no second
    // close.
    await settle('ionDidClose');
    await settle('ionDidOpen');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does nothing more to a panel that closed or was not showing', async () => {
    // The first pair closes at once; the second is refused but lacks show-menu. Both return before
    // a listener is added.
    for (const [showing, moving] of [
      [true, false],
      [false, true],
    ]) {
      const { element, close, settle } = panel(showing, moving);
      closeSidePanel(element);
      await turn();
      await settle('ionDidOpen');
      expect(close).toHaveBeenCalledTimes(1);
    }
  });
});

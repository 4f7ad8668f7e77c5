// @vitest-environment jsdom
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useIonViewDidLeave, useIonViewWillEnter } from '.';

afterEach(cleanup);

function Page({ onEnter, onLeave }: { onEnter: () => void | (() => void); onLeave: () => void }) {
  useIonViewWillEnter(onEnter);
  useIonViewDidLeave(onLeave);
  return null;
}

describe('page lifecycle hooks', () => {
  it('run the latest callbacks at every event, keep nothing per event, and clean up once unmounted', () => {
    // The test raises page events by calling this context's methods, with no router involved.
    const context = new DefaultIonLifeCycleContext();
    const leave = vi.fn();
    const firstEnter = vi.fn();
    const cleanupAfterEnter = vi.fn();
    const laterEnter = vi.fn(() => cleanupAfterEnter);
    const page = (onEnter: () => void | (() => void)) => (
      <IonLifeCycleContext.Provider value={context}>
        <Page onEnter={onEnter} onLeave={leave} />
      </IonLifeCycleContext.Provider>
    );
    const { rerender, unmount } = render(page(firstEnter));
    context.ionViewWillEnter();
    // The context is the same and only the callback changes, so the registration stays and later
    // events must reach `laterEnter`; `firstEnter` remains at one call.
    rerender(page(laterEnter));
    // A page under screens that open and close over it, many times.
    for (let i = 0; i < 50; i++) {
      context.ionViewWillEnter();
      context.ionViewDidLeave();
    }
    expect(firstEnter).toHaveBeenCalledTimes(1);
    expect(laterEnter).toHaveBeenCalledTimes(50);
    expect(leave).toHaveBeenCalledTimes(50);
    // `laterEnter` returned a cleanup 50 times, and none of them may be filed in the context.
    expect(context.ionViewWillEnterDestructorCallbacks).toHaveLength(0);
    expect(context.ionViewDidLeaveDestructorCallbacks).toHaveLength(0);

    unmount();
    // The hook keeps only the cleanup returned last, so 50 returned cleanups give one call.
    expect(cleanupAfterEnter).toHaveBeenCalledOnce();
    // The context outlives the page and still holds its callback, which must do nothing now: the
    // count stays at 50.
    context.ionViewWillEnter();
    expect(laterEnter).toHaveBeenCalledTimes(50);
  });
});

// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '../ionic';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupLocator } from '../setupLocator';
import { SplashView } from './SplashView';

// jsdom lays nothing out; the logo's fitting to its bar has nothing to observe.
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough here: code that creates an observer and calls it runs without error,
   * and no size is ever reported.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
};
setupIonicReact({ mode: 'md' });
setupLocator();
afterEach(cleanup);

describe('the splash', () => {
  it('draws the login screen ahead out of sight: no field to reach, no id taken from the screen itself', async () => {
    const { container } = render(
      <IonApp>
        <SplashView />
      </IonApp>,
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The hidden login screen is drawn after the splash itself, so the test waits for its two
    // inputs. Without this wait the two checks below could pass merely because nothing had been
    // drawn yet.
    await waitFor(() => expect(container.querySelectorAll('ion-input')).toHaveLength(2));
    // Role queries skip elements hidden from assistive technology, so an empty result means that
    // the inputs exist but cannot be reached.
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(container.querySelector('#login-email, #login-password')).toBeNull();
  });
});

import type { AppVisibility } from '../types';

/** The Android activity's state: in front from when it resumes until it stops. */
export const capacitorAppVisibility: AppVisibility = {
  watch: (listener) => {
    let stopped = false;
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (!stopped) listener(isActive);
      }),
    );
    return () => {
      stopped = true;
      void handle.then((registered) => registered.remove());
    };
  },
};

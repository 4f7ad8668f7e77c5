import { useEffect, useState } from 'react';

/**
 * A handle of one open screen. Backend operations and dialogs take it: messages and dialogs
 * appear over it, and a result that arrives after the screen has closed is dropped.
 */
export interface Screen {
  /** False once the screen has been closed (removed from the navigation stack). */
  readonly isOpen: boolean;
}

class ScreenHandle implements Screen {
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  setOpen(open: boolean): void {
    this.open = open;
  }
}

/** The handle of the calling screen, open from its first rendering until it is unmounted. */
export function useScreen(): Screen {
  const [handle] = useState(() => new ScreenHandle());
  useEffect(() => {
    handle.setOpen(true);
    return () => handle.setOpen(false);
  }, [handle]);
  return handle;
}

/** A handle that is always open, for work that belongs to the app rather than to one screen. */
export const appScreen: Screen = { isOpen: true };

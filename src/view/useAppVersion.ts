import { useEffect, useState } from 'react';
import { device } from '../device';
import type { Screen } from './Screen';

/**
 * The installed app's version name, read once when the screen opens; an empty text until the
 * platform has supplied it, and for good when it never does.
 */
export function useAppVersion(screen: Screen): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    device.appInfo.getVersion().then(
      (name) => {
        if (screen.isOpen) setVersion(name);
      },
      (error: unknown) =>
        console.debug('Reading the app version failed:', error instanceof Error ? error.message : error),
    );
  }, [screen]);
  return version;
}

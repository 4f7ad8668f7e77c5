import { config } from '../../config';
import { SocketFailure } from '../../services/SocketFailure';
import type { ConnectivityProbe } from '../types';

/** How long the probe may take before the network counts as unreachable. */
const probeTimeoutMs = 10_000;

/**
 * A page cannot resolve host names itself, so it asks for the probe host instead: any answer at
 * all (even an opaque one) shows that the name resolved and the host was reached.
 */
export const webConnectivity: ConnectivityProbe = {
  hasNetwork: async () => {
    try {
      await fetch(config.probeHost, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(probeTimeoutMs),
      });
      return true;
    } catch (error) {
      // fetch reports every network-level failure as a TypeError; a timeout as a TimeoutError.
      if (error instanceof TypeError || (error instanceof DOMException && error.name === 'TimeoutError')) {
        throw new SocketFailure(error.message);
      }
      throw error;
    }
  },
};

import { CapacitorHttp } from '@capacitor/core';
import { config } from '../../config';
import { SocketFailure } from '../../services/SocketFailure';
import type { ConnectivityProbe } from '../types';

/** How long the probe may take before the network counts as unreachable. */
const probeTimeoutMs = 10_000;

/**
 * Asks the native HTTP stack for the probe host: it resolves the host name through the system and
 * connects. Any answer shows the network is there; a failed request failed at socket level (name
 * not resolved, host unreachable, timeout).
 */
export const capacitorConnectivity: ConnectivityProbe = {
  hasNetwork: async () => {
    try {
      await CapacitorHttp.request({
        url: config.probeHost,
        method: 'HEAD',
        connectTimeout: probeTimeoutMs,
        readTimeout: probeTimeoutMs,
      });
      return true;
    } catch (error) {
      throw new SocketFailure(error instanceof Error ? error.message : '');
    }
  },
};

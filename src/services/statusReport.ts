import axios from 'axios';
import { DialogHelper } from '../helpers/DialogHelper';
import type { Screen } from '../view/Screen';
import { SocketFailure } from './SocketFailure';
import { showForcedLogout } from './forcedLogout';
import { failureMessages } from './messages';

/** A status other than 200: 401 opens the force-logout dialog, any other code is shown. */
export function reportStatusCode(code: number, screen: Screen): void {
  if (code === 401) {
    showForcedLogout(screen);
    return;
  }
  void DialogHelper.showMessage(screen, `${failureMessages.statusPrefix}${code}`);
}

/**
 * A failed request. Without a response: the no-response message. With a 401 response: the
 * force-logout dialog, then a `SocketFailure` is thrown to end the calling operation. With any
 * other status: the no-response message directly followed by the code.
 */
export function reportRequestFailure(error: unknown, screen: Screen): void {
  const status = axios.isAxiosError(error) ? error.response?.status : undefined;
  if (status === undefined) {
    void DialogHelper.showMessage(screen, failureMessages.noResponse);
    return;
  }
  if (status === 401) {
    showForcedLogout(screen);
    throw new SocketFailure('');
  }
  void DialogHelper.showMessage(screen, `${failureMessages.noResponse}${status}`);
}

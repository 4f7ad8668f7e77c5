import { DialogHelper } from '../helpers/DialogHelper';
import { failureMessages } from '../services/messages';
import type { Screen } from './Screen';

/**
 * The result of a standard operation, whose answer may turn out unreadable: that failure reaches
 * the caller instead of a result. It is shown as the unknown-error message and gives nothing, so
 * the screen can end its loading state like after any other failure.
 */
export async function resultOrNothing<T>(screen: Screen, operation: Promise<T | null>): Promise<T | null> {
  try {
    return await operation;
  } catch (error) {
    console.debug('Unreadable answer:', error instanceof Error ? error.message : error);
    void DialogHelper.showMessage(screen, failureMessages.unknown);
    return null;
  }
}

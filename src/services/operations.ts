import { DialogHelper } from '../helpers/DialogHelper';
import type { Screen } from '../view/Screen';
import { SocketFailure } from './SocketFailure';
import { failureMessages } from './messages';
import { isNoResponse, sendPlain, type PlainResponse } from './plainClient';

/**
 * The two shapes in which a backend operation on the plain client reports its failures:
 * the standard operation and the connection-aware operation.
 */

/** What the operations need of the backend client. */
export interface OperationHost {
  ReturnHeaderMap(): Promise<Record<string, string>>;
  checkStatusCodeError(code: number, screen: Screen): void;
  ThrowErrorMessage(error: unknown, screen: Screen): void;
}

export interface OperationRequest<T> {
  method: 'GET' | 'POST';
  url: string;
  /** Reads the decoded JSON body of a status-200 answer; throws when it does not fit. */
  read: (json: unknown) => T;
  /** Runs as soon as the exchange is over, before anything is shown: the answer came or the request failed. */
  onExchangeEnd?: () => void;
}

async function exchange(host: OperationHost, request: OperationRequest<unknown>): Promise<PlainResponse> {
  try {
    const headers = await host.ReturnHeaderMap();
    return await sendPlain({ method: request.method, url: request.url, headers });
  } finally {
    request.onExchangeEnd?.();
  }
}

const readBody = <T>(response: PlainResponse, request: OperationRequest<T>): T =>
  request.read(JSON.parse(response.text()));

/**
 * Status 200: the record. Another status: reported, null. No response: "error code: 000. Please
 * contact support.", null. A body that cannot be read makes the operation fail with that error.
 */
export async function standardOperation<T>(
  host: OperationHost,
  screen: Screen,
  request: OperationRequest<T>,
): Promise<T | null> {
  let response: PlainResponse;
  try {
    response = await exchange(host, request);
  } catch (error) {
    if (!isNoResponse(error)) throw error;
    host.ThrowErrorMessage(error, screen);
    return null;
  }
  if (response.status !== 200) {
    host.checkStatusCodeError(response.status, screen);
    return null;
  }
  return readBody(response, request);
}

export interface ConnectionAwareRequest<T, F> extends OperationRequest<T> {
  /** The result after any failure: null, or an empty list. */
  fallback: F;
  /** Runs after a status other than 200 has been reported. */
  onStatusReported?: () => void;
  /** Runs after any failure, before its message is shown. */
  onFailure?: () => void;
}

/**
 * Status 200: the record. Another status: reported, the fallback. Any failure, an unreadable
 * body included: "No internet connection." at socket level, else "Unknown error. please contact
 * support.", and the fallback.
 */
export async function connectionAwareOperation<T, F>(
  host: OperationHost,
  screen: Screen,
  request: ConnectionAwareRequest<T, F>,
): Promise<T | F> {
  try {
    const response = await exchange(host, request);
    if (response.status !== 200) {
      host.checkStatusCodeError(response.status, screen);
      request.onStatusReported?.();
      return request.fallback;
    }
    return readBody(response, request);
  } catch (error) {
    request.onFailure?.();
    const text = error instanceof SocketFailure ? failureMessages.noInternet : failureMessages.unknown;
    void DialogHelper.showMessage(screen, text);
    return request.fallback;
  }
}

import { requestTimeoutMs } from '../config';

/** A request that got no answer within its time limit; it counts as one that got no response. */
export class RequestTimedOut extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimedOut';
  }
}

/**
 * Runs one request within the time limit of the build (`requestTimeoutMs`): when the limit
 * runs out, the request's signal aborts it and the promise rejects with `RequestTimedOut` at
 * once. Rejecting does not wait for the request to heed the signal, as the native HTTP stack of
 * the Android app, which carries out every method but GET, does not.
 */
export async function withinTimeLimit<T>(
  request: (signal: AbortSignal) => Promise<T>,
  limitMs: number = requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const reason = new RequestTimedOut(limitMs);
      controller.abort(reason);
      reject(reason);
    }, limitMs);
  });
  try {
    return await Promise.race([request(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

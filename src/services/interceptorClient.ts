import axios, { type AxiosInstance } from 'axios';
import { LocatorToken } from '../locator';
import { AuthInterceptor } from './AuthInterceptor';
import { ContentTypeInterceptor } from './ContentTypeInterceptor';
import { LoggingInterceptor } from './LoggingInterceptor';
import { installInterceptors } from './interceptor';

/** The locator's key of the one interceptor client of the process. */
export const interceptorClientToken = new LocatorToken<AxiosInstance>('interceptor client');

/**
 * The shared client for sign-in and sign-out: no default headers, no time-out of its own (each
 * call keeps to the build's time limit, see `session.ts`), at most 5 redirects, success only for
 * status 200 to 299 (any other status is a failure carrying the response), and the interceptors
 * content-type default, logging and `AuthInterceptor`, in that order.
 */
export function createInterceptorClient(): AxiosInstance {
  const client = axios.create({
    timeout: 0,
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  // The client sends no headers of its own by default; axios would add an "Accept".
  delete client.defaults.headers.common.Accept;
  installInterceptors(client, [
    new ContentTypeInterceptor(),
    new LoggingInterceptor(),
    new AuthInterceptor(),
  ]);
  return client;
}

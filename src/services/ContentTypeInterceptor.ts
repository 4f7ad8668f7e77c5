import type { InternalAxiosRequestConfig } from 'axios';
import { PassThroughInterceptor, type RequestInterceptorHandler } from './interceptor';

/**
 * A request with a body and no content type is sent as JSON; a request without a body carries
 * no content type at all (axios would otherwise name a form encoding for every POST).
 */
export class ContentTypeInterceptor extends PassThroughInterceptor {
  override onRequest(options: InternalAxiosRequestConfig, handler: RequestInterceptorHandler): void {
    if (!options.headers.has('Content-Type')) {
      const hasBody = options.data !== undefined && options.data !== null;
      // A false header value is never sent.
      options.headers.set('Content-Type', hasBody ? 'application/json' : false);
    }
    handler.next(options);
  }
}

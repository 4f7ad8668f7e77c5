import type { InternalAxiosRequestConfig } from 'axios';
import { PassThroughInterceptor, type RequestInterceptorHandler } from './interceptor';

/** A request with a body and no content type is sent as JSON. */
export class ContentTypeInterceptor extends PassThroughInterceptor {
  override onRequest(options: InternalAxiosRequestConfig, handler: RequestInterceptorHandler): void {
    if (options.data !== undefined && options.data !== null && !options.headers.has('Content-Type')) {
      options.headers.set('Content-Type', 'application/json');
    }
    handler.next(options);
  }
}

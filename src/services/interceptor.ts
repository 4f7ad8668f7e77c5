import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Interceptors of the interceptor client. Each stage receives what passes through and hands it
 * on with its handler: `next` continues with the (possibly changed) value, `reject` turns a
 * request or response into a failure, `resolve` turns a failure into a response.
 */

export interface RequestInterceptorHandler {
  next(options: InternalAxiosRequestConfig): void;
  reject(error: unknown): void;
}

export interface ResponseInterceptorHandler {
  next(response: AxiosResponse): void;
  reject(error: unknown): void;
}

export interface ErrorInterceptorHandler {
  next(error: unknown): void;
  resolve(response: AxiosResponse): void;
}

export interface Interceptor {
  onRequest(options: InternalAxiosRequestConfig, handler: RequestInterceptorHandler): void;
  onResponse(response: AxiosResponse, handler: ResponseInterceptorHandler): void;
  onError(error: unknown, handler: ErrorInterceptorHandler): void;
}

/** Installs the interceptors so that requests, responses and failures pass them in the order given. */
export function installInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  // Axios runs request interceptors last-installed first, response interceptors in order.
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use(
      (options) =>
        new Promise<InternalAxiosRequestConfig>((resolve, reject) =>
          interceptor.onRequest(options, { next: resolve, reject }),
        ),
    );
  }
  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      (response) =>
        new Promise<AxiosResponse>((resolve, reject) =>
          interceptor.onResponse(response, { next: resolve, reject }),
        ),
      (error: unknown) =>
        new Promise<AxiosResponse>((resolve, reject) =>
          interceptor.onError(error, { next: reject, resolve }),
        ),
    );
  }
}

/** A stage that hands everything on unchanged; stages override what they act on. */
export class PassThroughInterceptor implements Interceptor {
  onRequest(options: InternalAxiosRequestConfig, handler: RequestInterceptorHandler): void {
    handler.next(options);
  }

  onResponse(response: AxiosResponse, handler: ResponseInterceptorHandler): void {
    handler.next(response);
  }

  onError(error: unknown, handler: ErrorInterceptorHandler): void {
    handler.next(error);
  }
}

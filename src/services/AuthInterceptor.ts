import { PassThroughInterceptor } from './interceptor';

/**
 * The last stage of the interceptor client: `onRequest`, `onResponse` and `onError` hand every
 * request, response and failure on unchanged. It adds no header.
 */
export class AuthInterceptor extends PassThroughInterceptor {}

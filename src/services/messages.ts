/** The texts with which backend operations report their failures. */
export const failureMessages = {
  /** Followed directly by the status code. */
  statusPrefix: 'error code: ',
  noResponse: 'error code: 000. Please contact support.',
  noInternet: 'No internet connection.',
  unknown: 'Unknown error. please contact support.',
} as const;

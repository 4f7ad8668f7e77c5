/** The request time limit of the app that the time-limit tests run against, in milliseconds. */
export const timeLimitE2eMs = 4000;

/** A stall no test waits out: the request gets its answer only after the test has ended. */
export const endlessStallMs = 120_000;

import { Worker } from 'node:worker_threads';

/**
 * A time limit on each unit test that also ends a synchronous loop. The test runner's own
 * time-out only ends a test that waits: a test stuck in a loop holds its worker's one thread, so no
 * timer of that thread ever fires and the whole run hangs. The watchdog is a second thread that
 * sleeps on shared memory, so it stays awake while the test's thread is busy; when one test has
 * run for longer than the limit it names the test and ends the worker process, which the runner
 * then reports as a failed test file.
 */
export interface Watchdog {
  /** Starts the clock for the named test. */
  arm(testName: string): void;
  /** Stops the clock: the test has ended. */
  disarm(): void;
}

// Cells of the shared state: a change counter the watchdog sleeps on, the armed flag, the name's length.
const CHANGES = 0;
const ARMED = 1;
const NAME_LENGTH = 2;
const NAME_BYTES = 1024;

// Plain JavaScript, run by the worker thread as it stands.
const watchdogThread = `
const { workerData } = require('node:worker_threads');
const { writeSync } = require('node:fs');
const { state, name, limitMs } = workerData;
for (;;) {
  const seen = Atomics.load(state, ${CHANGES});
  const armed = Atomics.load(state, ${ARMED}) === 1;
  if (Atomics.wait(state, ${CHANGES}, seen, armed ? limitMs : undefined) === 'timed-out') {
    const testName = Buffer.from(name.subarray(0, Atomics.load(state, ${NAME_LENGTH}))).toString('utf8');
    writeSync(2, '\\nThe test "' + testName + '" ran for more than ' + limitMs / 1000 + ' s; its worker is stopped.\\n');
    process.kill(process.pid, 'SIGKILL');
  }
}
`;

export function startWatchdog(limitMs: number): Watchdog {
  const state = new Int32Array(new SharedArrayBuffer(3 * Int32Array.BYTES_PER_ELEMENT));
  const name = new Uint8Array(new SharedArrayBuffer(NAME_BYTES));
  // The thread never keeps the process alive, and ends with it.
  new Worker(watchdogThread, { eval: true, execArgv: [], workerData: { state, name, limitMs } }).unref();
  const change = (armed: boolean) => {
    Atomics.store(state, ARMED, armed ? 1 : 0);
    Atomics.add(state, CHANGES, 1);
    Atomics.notify(state, CHANGES);
  };
  return {
    arm(testName) {
      const { written } = new TextEncoder().encodeInto(testName, name);
      Atomics.store(state, NAME_LENGTH, written);
      change(true);
    },
    disarm() {
      change(false);
    },
  };
}

/*
 * Checks the watchdog from outside: when it fires it kills its whole process, so each case runs a
 * script in a child Node process and judges it by signal, exit status and output.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const watchdogModule = fileURLToPath(new URL('./watchdog.ts', import.meta.url));

/** Runs `body` in a Node process of its own with a watchdog `w` of a 200 ms limit. */
function runWithWatchdog(body: string) {
  const script = `import { startWatchdog } from ${JSON.stringify(watchdogModule)};
const w = startWatchdog(200);
${body}`;
  // Should the watchdog not fire, this time-out ends the child with SIGTERM, which the SIGKILL
  // expectation tells apart.
  return spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    encoding: 'utf8',
    timeout: 30_000,
  });
}

describe('the unit-test watchdog', () => {
  it('stops a process whose test never leaves a synchronous loop, naming the test', () => {
    const run = runWithWatchdog("w.arm('file > spins'); for (;;) {}");
    expect(run.signal).toBe('SIGKILL');
    expect(run.stderr).toContain('The test "file > spins" ran for more than 0.2 s');
  });

  it('leaves alone a process whose tests have ended, however long it then runs', () => {
    // The timer runs 600 ms, three times the limit, so a clock still running after `disarm()`
    // would kill the process before it prints.
    const run = runWithWatchdog(
      "w.arm('file > quick'); w.disarm(); setTimeout(() => console.log('ended'), 600);",
    );
    expect([run.status, run.stdout.trim()]).toEqual([0, 'ended']);
  });
});

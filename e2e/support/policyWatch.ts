import { expect, type BrowserContext } from '@playwright/test';

/** How the console reports a request or script that the content security policy refused. */
const violation = /Content Security Policy/;

/**
 * Runs in every page before its own scripts: tells of each violation the page's policy reports
 * on the console, where the watch reads it. A browser prints some violations there itself but
 * only fires the event for others (Chromium for a refused `Function`).
 */
function reportViolations() {
  document.addEventListener(
    'securitypolicyviolation',
    (event) =>
      console.error(
        `Content Security Policy: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'} ` +
          `(${event.sourceFile}:${event.lineNumber})`,
      ),
    true,
  );
}

/** Collects the content security policy violations that the browser reports in the test's pages. */
export class PolicyWatch {
  private readonly reports: string[] = [];

  /** Watches every page of the context, those it opens later included. */
  async follow(context: BrowserContext): Promise<void> {
    await context.addInitScript(reportViolations);
    context.on('console', (message) => {
      if (message.type() === 'error' && violation.test(message.text())) {
        this.reports.push(`${message.location().url}: ${message.text()}`);
      }
    });
  }

  expectNone(): void {
    expect(this.reports, 'content security policy violations').toEqual([]);
  }
}

import { expect, type BrowserContext } from '@playwright/test';

/** How Chromium's console reports a request or script that the content security policy refused. */
const violation = /Content Security Policy/;

/** Collects the content security policy violations that the browser reports on the console. */
export class PolicyWatch {
  private readonly reports: string[] = [];

  /** Watches every page of the context, those it opens later included. */
  follow(context: BrowserContext): void {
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

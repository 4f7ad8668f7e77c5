/**
 * Orders the results of loads that may overlap: each load takes a ticket when it starts, and a
 * result is applied only while no load started after it has applied its own. So a slow, older
 * answer never replaces a newer one.
 */
export class NewestResults {
  private started = 0;
  private applied = 0;

  /** The ticket of a load that starts now. */
  start(): number {
    this.started += 1;
    return this.started;
  }

  /** Whether the result of the load with this ticket may be applied; if so it becomes the newest. */
  accept(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /** Whether the load with this ticket is the last one started (for answers only the latest may use). */
  isLatest(ticket: number): boolean {
    return ticket === this.started;
  }
}

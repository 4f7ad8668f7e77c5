import type { Screen } from '../Screen';
import { defaultRefreshSeconds, nextRefreshSeconds } from './refreshPeriod';

/** What the screen draws: the code held, if any, and the refresh period in force (seconds). */
export interface PicQrState<T> {
  readonly codeData: T | null;
  readonly periodSeconds: number;
}

/** What the refresher needs of a loaded code: the refresh period the backend names. */
export interface RefreshableCode {
  readonly timeout?: string | null;
}

/**
 * Keeps the PIC QR code of one open screen fresh: loads it when started and again every refresh
 * period (60 s until an answer names another period). Loads may overlap; the one that finishes
 * last decides the code. Once the screen has closed, or `stop` was called, no timer runs and
 * results that still arrive are dropped.
 */
export class PicQrRefresher<T extends RefreshableCode> {
  /** The last code received; none at first and after a failed load. */
  codeData: T | null = null;
  /** The refresh period in force, in seconds. */
  periodSeconds = defaultRefreshSeconds;

  private timer: ReturnType<typeof setInterval> | undefined;
  private timerSeconds: number | undefined;
  private stopped = false;

  constructor(
    private readonly screen: Screen,
    private readonly load: (screen: Screen) => Promise<T | null | undefined>,
    private readonly redraw: (state: PicQrState<T>) => void,
  ) {}

  /** Starts the first load and the refresh timer at once. */
  start(): void {
    this.runTimer(this.periodSeconds);
    void this.getQRCodeData();
  }

  /**
   * One load of the code; when it names another period, the timer restarts with it. Only a load
   * that brought a code redraws.
   */
  async getQRCodeData(): Promise<void> {
    if (!this.active) return;
    const result = await this.load(this.screen);
    if (!this.active) return;
    this.codeData = result ?? null;
    // A failed load has reported itself; the panel turns to the refresh prompt at the next redraw.
    if (!result) return;
    this.periodSeconds = nextRefreshSeconds(result.timeout, this.periodSeconds);
    if (this.periodSeconds !== this.timerSeconds) this.runTimer(this.periodSeconds);
    this.draw();
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private draw(): void {
    this.redraw({ codeData: this.codeData, periodSeconds: this.periodSeconds });
  }

  private get active(): boolean {
    return !this.stopped && this.screen.isOpen;
  }

  private runTimer(seconds: number): void {
    clearInterval(this.timer);
    this.timerSeconds = seconds;
    this.timer = setInterval(() => {
      if (!this.active) {
        this.stop();
        return;
      }
      this.draw();
      void this.getQRCodeData();
    }, seconds * 1000);
  }
}

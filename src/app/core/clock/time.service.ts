import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Period } from '../models';
import { ClockReading, MatchClockRules } from './match-clock-rules';

function sameReading(a: ClockReading, b: ClockReading): boolean {
  return (
    a.minutes === b.minutes &&
    a.seconds === b.seconds &&
    a.error === b.error &&
    a.customErrorText === b.customErrorText
  );
}

/**
 * The ticking clock of the open match.
 *
 * It advances on animation frames but publishes only when the shown reading changes, so a screen
 * re-renders about once a second rather than on every frame. One frame loop runs at a time however
 * often `setTime` is called. While the page is hidden no frames are requested; on return the next
 * reading is taken from the wall clock, so nothing is lost.
 */
@Injectable({ providedIn: 'root' })
export class TimeService {
  private readonly document = inject(DOCUMENT);
  private readonly reading$ = new BehaviorSubject<ClockReading>({
    minutes: 0,
    seconds: 0,
    error: false,
  });

  /** Wall-clock time (ms) at which the shown clock read 0:00. */
  private startedAt: number | null = null;
  private frame: number | null = null;
  private running = false;

  constructor() {
    const onVisibilityChange = () => this.onVisibilityChange();
    this.document.addEventListener('visibilitychange', onVisibilityChange);
    inject(DestroyRef).onDestroy(() => {
      this.stopTimer();
      this.document.removeEventListener('visibilitychange', onVisibilityChange);
    });
  }

  /** The readings, the current one first. */
  getTime(): Observable<ClockReading> {
    return this.reading$.asObservable();
  }

  /** Shows the clock of these periods now and keeps it ticking from there while the reading is usable. */
  setTime(
    periods: readonly (Period | null | undefined)[] | null | undefined,
    stateId: unknown,
  ): void {
    const now = Date.now();
    const reading = MatchClockRules.matchClock(periods, stateId, false, now);
    if (reading.error) this.stopTimer();

    const minutes = reading.minutes ?? 0;
    const seconds = reading.seconds ?? 0;
    this.publish({
      minutes,
      seconds,
      error: reading.error,
      ...(reading.customErrorText !== undefined
        ? { customErrorText: reading.customErrorText }
        : {}),
    });

    if (typeof reading.minutes === 'number' && reading.customErrorText === undefined) {
      this.startedAt = now - 1000 * (60 * reading.minutes + seconds);
      this.startTimer();
    }
  }

  /**
   * Stops ticking and shows 0:00 without an error, so a match whose clock does not run never
   * shows the reading of the match opened before it.
   */
  reset(): void {
    this.stopTimer();
    this.startedAt = null;
    this.publish({ minutes: 0, seconds: 0, error: false });
  }

  /** Stops ticking; the last reading stays published. */
  stopTimer(): void {
    this.running = false;
    this.cancelFrame();
  }

  /** (Re)starts the frame loop; a pending frame is dropped first, so there is never a second loop. */
  startTimer(): void {
    this.running = true;
    this.requestFrame();
  }

  private readonly tick = (): void => {
    this.frame = null;
    if (!this.running) return;
    if (this.startedAt === null) {
      this.running = false;
      return;
    }
    // A wall clock set back must not show negative time.
    const elapsed = Math.max(0, Date.now() - this.startedAt);
    this.publish({
      minutes: Math.floor(elapsed / 60_000),
      seconds: Math.floor((elapsed % 60_000) / 1000),
      error: false,
    });
    this.requestFrame();
  };

  private requestFrame(): void {
    this.cancelFrame();
    if (this.document.visibilityState === 'hidden') return;
    if (typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(this.tick);
  }

  private cancelFrame(): void {
    if (this.frame === null) return;
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private onVisibilityChange(): void {
    if (this.document.visibilityState === 'hidden') this.cancelFrame();
    else if (this.running) this.requestFrame();
  }

  private publish(reading: ClockReading): void {
    if (!sameReading(reading, this.reading$.value)) this.reading$.next(reading);
  }
}

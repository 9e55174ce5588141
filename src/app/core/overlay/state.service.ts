import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { OverlayMessage } from './overlay-message';

/** Seconds a notice stays on screen when the caller names no time. */
export const DEFAULT_OVERLAY_SECONDS = 10;

/** Application-wide queue of the overlay notices on screen, newest first. */
@Injectable({ providedIn: 'root' })
export class StateService {
  readonly maxMessages = 3;

  /** The notices on screen, newest first. */
  messages: OverlayMessage[] = [];

  private readonly messages$ = new BehaviorSubject<OverlayMessage[]>([]);

  /**
   * Replays the current list at once, then every change. Every subscriber gets its own array,
   * so one that reverses its copy in place cannot disturb the queue or anyone else.
   */
  readonly overlayMessages: Observable<OverlayMessage[]> = this.messages$.pipe(
    map((list) => [...list]),
  );

  triggerOverlay(text: string, seconds: number = DEFAULT_OVERLAY_SECONDS): void {
    const id = Date.now();
    if (this.messages.length >= this.maxMessages) {
      this.messages = this.messages.slice(0, this.maxMessages - 1);
    }
    this.messages = [{ id, text }, ...this.messages];
    this.publish();

    // Never cancelled: a notice already pushed out by newer ones simply finds nothing to remove,
    // and the unchanged list is published again.
    setTimeout(() => {
      this.messages = this.messages.filter((message) => message.id !== id);
      this.publish();
    }, seconds * 1000);
  }

  private publish(): void {
    this.messages$.next([...this.messages]);
  }
}

import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, takeUntil } from 'rxjs';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { ApiCancelService } from '../../core/state/api-cancel.service';
import { PreviewState, emptyPreviewState } from '../../core/state/preview-state';

export interface PreviewSlotOptions<T> {
  /** The slot of the preview cache. */
  slot: () => Observable<PreviewState>;
  publish: (state: PreviewState) => void;
  /**
   * The request for the open match; null when there is nothing to ask for, in which case the
   * slot is filled at once with `emptyReply`.
   */
  request: () => Observable<T> | null;
  isEmpty: (reply: T | null | undefined) => boolean;
  emptyReply?: T;
}

/**
 * One preview block's cache slot, asked for at most once per opened match.
 *
 * A slot never filled (`fetched` false) is asked for; a filled slot, even with a missing or
 * empty reply, is shown as it is. A request that fails (or whose reply has the wrong shape)
 * leaves the slot unfilled and is asked again with growing waits while the block is open. The
 * request and its retries end with the block and with the cancel signal of the open match. A
 * block belongs to the match it was made for: after the cancel signal it asks nothing more,
 * since its inputs still describe the previous match while the list resets the slots for the
 * next one (the preview page makes new blocks once the next match's record is in).
 *
 * Create it in an injection context; `start()` once the block's inputs are set (`ngOnInit`).
 */
export class PreviewSlot<T> {
  private readonly destroyRef = inject(DestroyRef);
  private readonly cancel = inject(ApiCancelService).getCancelSignal();
  private readonly current = signal<PreviewState<T>>(emptyPreviewState<T>());
  private asked = false;
  private started = false;
  /** Whether another match was opened since the block was made. */
  private retired = false;

  /** The slot's latest value. */
  readonly state = this.current.asReadonly();

  constructor(private readonly options: PreviewSlotOptions<T>) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.cancel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => (this.retired = true));
    this.options
      .slot()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.receive(value as PreviewState<T>));
  }

  private receive(value: PreviewState<T>): void {
    this.current.set(value);
    if (value.fetched) {
      this.asked = false;
      return;
    }
    if (this.asked || this.retired) return;
    this.asked = true;
    const request = this.options.request();
    if (request === null) {
      this.fill(this.options.emptyReply);
      return;
    }
    request
      .pipe(retryWithBackoff(), takeUntil(this.cancel), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.fill(reply),
        error: () => {
          // A request that cannot be built: the slot stays unfilled and the preview's bar on.
        },
      });
  }

  private fill(reply: T | null | undefined): void {
    this.options.publish({
      data: reply,
      fetched: true,
      loading: false,
      isEmpty: this.options.isEmpty(reply),
    });
  }
}

import { BehaviorSubject, Observable } from 'rxjs';

/**
 * One shared value with a current state: every new subscriber receives the current value at
 * once, then every later one. Setting notifies subscribers synchronously, in subscription order.
 * A holder never fetches, merges or resets by itself; its owner publishes through `setData`.
 */
export class DataHolder<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject<T>(initial);
  }

  setData(value: T): void {
    this.subject.next(value);
  }

  getData(): Observable<T> {
    return this.subject.asObservable();
  }

  /** The current value, for callers that need it synchronously. */
  getValue(): T {
    return this.subject.getValue();
  }
}

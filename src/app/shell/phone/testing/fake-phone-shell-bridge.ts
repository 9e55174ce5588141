import { PhoneShellBridge } from '../phone-shell-bridge';

export interface BridgeCall {
  method: string;
  args?: Record<string, unknown>;
}

type Answer = (args?: Record<string, unknown>) => unknown;

/**
 * A phone-app bridge for tests: records every call, answers each method as told (undefined by
 * default), and sends events to the page on request.
 */
export class FakePhoneShellBridge implements PhoneShellBridge {
  readonly calls: BridgeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  constructor(readonly platform: string) {}

  /** Answers `method` with the value (or what the function gives for the call's arguments). */
  answer(method: string, reply: unknown): this {
    this.answers.set(method, typeof reply === 'function' ? (reply as Answer) : () => reply);
    return this;
  }

  /** Makes `method` fail with the error. */
  fail(method: string, error: unknown = new Error(`${method} failed`)): this {
    this.answers.set(method, () => Promise.reject(error));
    return this;
  }

  call(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    const answer = this.answers.get(method);
    return Promise.resolve().then(() => (answer ? answer(args) : undefined));
  }

  on(event: string, listener: (payload: unknown) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  emit(event: string, payload: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}

/**
 * A lazily loaded route's code that the entry asks for ahead of the router. Once it is in, the
 * router gets it as a value, not through a dynamic import of its own: that import would resolve
 * only in a later task, with a frame of the loading screen in between, while the day's rows wait.
 */
export class EarlyModule<T> {
  private loading: Promise<T> | null = null;
  private loaded: { readonly value: T } | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /**
   * Asks for the code once, by `load` when given (the entry names the import itself, so that the
   * build sees what it starts with); a failed load is forgotten, so that the router asks again.
   */
  preload(load: () => Promise<T> = this.load): Promise<T> {
    this.loading ??= load().then(
      (value) => {
        this.loaded = { value };
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The code: at once when it is in, else the load under way or a new one. */
  get(): T | Promise<T> {
    return this.loaded ? this.loaded.value : this.preload();
  }
}

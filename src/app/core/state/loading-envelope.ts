/** The value most holders keep: the reply (absent while it is awaited) and a loading flag. */
export interface LoadingEnvelope<T> {
  data?: T | null;
  isLoading: boolean;
}

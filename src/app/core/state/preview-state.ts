/** One cached slot of the match preview. */
export interface PreviewState<T = unknown> {
  /** The reply of the slot's request; absent until fetched for the open match. */
  data?: T;
  fetched: boolean;
  loading: boolean;
  /** True when the reply holds nothing to show. */
  isEmpty: boolean;
}

/** A slot that has not been fetched for the open match. */
export function emptyPreviewState<T = unknown>(): PreviewState<T> {
  return { fetched: false, loading: true, isEmpty: false };
}

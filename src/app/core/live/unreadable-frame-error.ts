/** Thrown for a frame that cannot be turned into text; the channel drops it and goes on. */
export class UnreadableFrameError extends Error {
  override readonly name = 'UnreadableFrameError';
}

/** Timeline entry of one applied record, read by the benchmark. */
export const APPLY_RECORD_MEASURE = 'velmora:match-record';

/** Records in the page's timeline how long applying one match record took since `start`. */
export function recordApply(start: number): void {
  try {
    performance.clearMeasures(APPLY_RECORD_MEASURE);
    performance.measure(APPLY_RECORD_MEASURE, { start, end: performance.now() });
  } catch {
    // The timeline is a diagnostic aid only.
  }
}

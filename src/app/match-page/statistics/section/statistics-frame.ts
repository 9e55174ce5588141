import { MatchDetail } from '../../../core/models';

/** One element of a `statistiche` frame: a partial match record keyed by the provider `id`. */
export type StatisticsElement = Partial<MatchDetail> & Record<string, unknown>;

/**
 * The elements of a `statistiche` frame's text, or null for a frame that carries nothing: one
 * that is not JSON (reported on the console), not an array, or an empty array.
 */
export function readStatisticsFrame(text: string): StatisticsElement[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    console.error('Error parsing live statistics message', error);
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  return value as StatisticsElement[];
}

/** The element of the open match: its provider `id` compared as text; undefined when none. */
export function findStatisticsElement(
  elements: readonly unknown[],
  match: MatchDetail | null | undefined,
): StatisticsElement | undefined {
  const id = match?.id;
  if (id === undefined || id === null) return undefined;
  const wanted = String(id);
  return elements.find(
    (e): e is StatisticsElement =>
      typeof e === 'object' &&
      e !== null &&
      !Array.isArray(e) &&
      'id' in e &&
      String((e as StatisticsElement).id) === wanted,
  );
}

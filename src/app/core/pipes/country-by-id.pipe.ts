import { Pipe, PipeTransform } from '@angular/core';

type Id = number | string;

/** A number and a text match by the text's numeric value; two texts must be equal. */
function sameId(a: unknown, b: Id): boolean {
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return a === b;
}

/**
 * One field of the first element of `list` whose `id` equals `id` (usually a country's "name"
 * or "image_path"); null without an id (0 included), without a list or when nothing matches.
 */
export function countryById(
  id: Id | null | undefined,
  list: readonly unknown[] | null | undefined,
  field: string,
): unknown {
  if (id === null || id === undefined || id === 0 || id === '') return null;
  if (!Array.isArray(list)) return null;
  const found = list.find(
    (element): element is Record<string, unknown> =>
      element !== null &&
      typeof element === 'object' &&
      sameId((element as { id?: unknown }).id, id),
  );
  if (!found) return null;
  return Object.hasOwn(found, field) ? found[field] : undefined;
}

@Pipe({ name: 'countryById' })
export class CountryByIdPipe implements PipeTransform {
  transform(
    id: Id | null | undefined,
    list: readonly unknown[] | null | undefined,
    field: string,
  ): unknown {
    return countryById(id, list, field);
  }
}

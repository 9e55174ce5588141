import { Pipe, PipeTransform } from '@angular/core';

export const DEFAULT_TRUNCATE_LIMIT = 14;

/** Keeps the first `limit` characters of a longer text and adds "..."; shorter texts stay. */
export function truncate(text: string | number | null | undefined, limit?: number | null): string {
  if (!text) return '';
  const value = String(text);
  const max = limit ?? DEFAULT_TRUNCATE_LIMIT;
  return value.length > max ? `${value.slice(0, Math.max(0, max))}...` : value;
}

@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(text: string | number | null | undefined, limit?: number | null): string {
    return truncate(text, limit);
  }
}

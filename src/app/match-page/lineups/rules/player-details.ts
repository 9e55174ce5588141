import { LineupDetail } from '../../../core/models';
import { toFixedHalfUp } from './rounding';

/**
 * One figure of a player: '' without a details list (an empty list is a list) or without a
 * type id or key (0 and '' count as none); 0 when no detail of that type has a value under the
 * key; else the value with exactly `decimals` decimals.
 */
export function findDetail(
  details: readonly LineupDetail[] | null | undefined,
  typeId: number | null | undefined,
  key: string | null | undefined = 'total',
  decimals = 2,
): string | number {
  if (!Array.isArray(details) || !typeId || !key) return '';
  const detail = details.find((d) => d?.type_id === typeId);
  const value = detail?.value?.[key];
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? toFixedHalfUp(number, decimals) : 0;
}

/** Background colour of a rating badge, from a number or a numeric text. */
export function ratingColor(rating: number | string | null | undefined): string {
  const value = typeof rating === 'string' && rating.trim() === '' ? NaN : Number(rating);
  if (rating === null || rating === undefined || Number.isNaN(value)) return 'red';
  if (value >= 9) return 'darkgreen';
  if (value >= 8) return 'green';
  if (value >= 7) return 'lightgreen';
  if (value >= 5) return '#f1be40';
  if (value >= 3) return 'orange';
  return 'red';
}

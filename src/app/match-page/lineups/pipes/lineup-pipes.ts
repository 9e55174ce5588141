import { Pipe, PipeTransform } from '@angular/core';
import { LineupDetail } from '../../../core/models';
import { calculateAge } from '../rules/age';
import { findDetail, ratingColor } from '../rules/player-details';

/** Whole years since a YYYY-MM-DD birth date; 0 without one. */
@Pipe({ name: 'age' })
export class AgePipe implements PipeTransform {
  transform(birthDate: string | null | undefined): number {
    return calculateAge(birthDate);
  }
}

/** Background colour of a rating badge. */
@Pipe({ name: 'ratingColor' })
export class RatingColorPipe implements PipeTransform {
  transform(rating: number | string | null | undefined): string {
    return ratingColor(rating);
  }
}

/** One figure of a player's details, written with a fixed count of decimals. */
@Pipe({ name: 'findDetail' })
export class FindDetailPipe implements PipeTransform {
  transform(
    details: readonly LineupDetail[] | null | undefined,
    typeId: number | null | undefined,
    key?: string | null,
    decimals?: number,
  ): string | number {
    return findDetail(details, typeId, key ?? 'total', decimals ?? 2);
  }
}

import { inject } from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { parseLocalDate } from '../core/dates/local-date';
import { DateFormatsDDMM } from '../shell/date-formats';

const DAY_MS = 86_400_000;

/** Today and later dates: `date` (YYYY-MM-DD) at local midnight lies after now less one day. */
export function isTodayOrLater(date: string, now = Date.now()): boolean {
  const day = parseLocalDate(date);
  return !!day && day.getTime() > now - DAY_MS;
}

/**
 * The list's date field: its value, the same object while the date stays (the calendar would
 * otherwise see a new value on every check), and its "DD/MM" text, written by the date adapter
 * before and after the calendar has loaded. Built in the list's injection context, whose
 * providers give the adapter.
 */
export class ListDateField {
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private cache: { text: string; value: Date | null } = { text: '', value: null };

  value(date: string): Date | null {
    if (this.cache.text !== date) this.cache = { text: date, value: parseLocalDate(date) };
    return this.cache.value;
  }

  text(date: string): string {
    const value = this.value(date);
    return value ? this.dateAdapter.format(value, DateFormatsDDMM.display.dateInput) : '';
  }
}

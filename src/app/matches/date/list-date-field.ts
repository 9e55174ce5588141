import { signal } from '@angular/core';
import { lightFormat } from 'date-fns/lightFormat';
import { parseLocalDate } from '../../core/dates/local-date';
import { DateFormatsDDMM } from '../../shared';

const DAY_MS = 86_400_000;

/** Today and later dates: `date` (YYYY-MM-DD) at local midnight lies after now less one day. */
export function isTodayOrLater(date: string, now = Date.now()): boolean {
  const day = parseLocalDate(date);
  return !!day && day.getTime() > now - DAY_MS;
}

/**
 * The list's date field: its value, the same object while the date stays (the calendar would
 * otherwise see a new value on every check), and the "DD/MM" text of the plain field that
 * stands in for the calendar until it loads, in the calendar's own format (its tokens need no
 * locale, so date-fns's light formatter writes it). The calendar brings the kit's date adapter
 * with it, so none of the kit's code is needed before.
 */
export class ListDateField {
  private readonly wanted = signal(false);
  private cache: { date: string; value: Date | null; text: string } | null = null;

  /**
   * Whether the visitor asked for the calendar (a click, Enter or Space on the field): only
   * then does its code load and open. Tab and the other keys pass the field by.
   */
  readonly calendarWanted = this.wanted.asReadonly();

  wantCalendar(event?: Event): void {
    // Space would otherwise scroll the page as the calendar opens.
    event?.preventDefault();
    this.wanted.set(true);
  }

  value(date: string): Date | null {
    return this.read(date).value;
  }

  text(date: string): string {
    return this.read(date).text;
  }

  /** Worked out once per date, not on every check of the view. */
  private read(date: string): { value: Date | null; text: string } {
    if (this.cache?.date !== date) {
      const value = parseLocalDate(date);
      const text = value ? lightFormat(value, DateFormatsDDMM.display.dateInput as string) : '';
      this.cache = { date, value, text };
    }
    return this.cache;
  }
}

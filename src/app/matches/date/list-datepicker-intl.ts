/*
 * Copies the screen-reader labels into the calendar's label fields, once at first and again
 * whenever the labels signal changes, then announces the change.
 */
import { Injectable, effect, inject } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { ScreenReaderLabelsService } from '../../shared';

/** The calendar's own button and header names, in the interface language. */
@Injectable()
export class ListDatepickerIntl extends MatDatepickerIntl {
  constructor() {
    super();
    const labels = inject(ScreenReaderLabelsService).labels;
    // Ends with the date field that provides this.
    effect(() => {
      // Reading the signal inside the effect is what makes it run again on a change of language.
      const l = labels();
      this.calendarLabel = l.calendar;
      this.openCalendarLabel = l.openCalendar;
      this.closeCalendarLabel = l.closeCalendar;
      this.prevMonthLabel = l.previousMonth;
      this.nextMonthLabel = l.nextMonth;
      this.prevYearLabel = l.previousYear;
      this.nextYearLabel = l.nextYear;
      this.prevMultiYearLabel = l.previousYears;
      this.nextMultiYearLabel = l.nextYears;
      this.switchToMonthViewLabel = l.chooseDate;
      this.switchToMultiYearViewLabel = l.chooseMonthAndYear;
      // Plain field assignments notify nobody; calendar parts already drawn redraw their labels on
      // this.
      this.changes.next();
    });
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { MatDatepicker, MatDatepickerInput, MatDatepickerIntl } from '@angular/material/datepicker';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { it as italian } from 'date-fns/locale/it';
import { DateFormatsDDMM } from '../../shared';
import { ScreenReaderLabelsService } from '../../shared';
import { ListDatepickerIntl } from './list-datepicker-intl';

/**
 * The list's date field with its calendar. The list loads it on the first use of the plain
 * field that stands in for it, so the calendar's code is not part of the first screen. It brings
 * the kit's date adapter with it: the field reads and shows "DD/MM", with Italian month names
 * in the calendar, whatever the interface language. It draws the same plain field as
 * the stand-in (the list's date-field styles), with the calendar attached to it.
 */
@Component({
  selector: 'app-list-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDatepicker, MatDatepickerInput],
  providers: [
    { provide: MatDatepickerIntl, useClass: ListDatepickerIntl },
    provideDateFnsAdapter(DateFormatsDDMM),
    { provide: MAT_DATE_LOCALE, useValue: italian },
  ],
  template: `
    <div class="date-field" [class.is-disabled]="disabled()">
      <input
        #field
        class="date-input"
        readonly
        [attr.aria-label]="labels().date"
        [matDatepicker]="picker"
        [value]="value()"
        [disabled]="disabled()"
        (dateChange)="onPicked($event.value)"
        (click)="picker.open()"
        (keydown.enter)="open($event)"
        (keydown.space)="open($event)"
      />
      <span class="date-toggle">
        <button
          type="button"
          class="date-toggle-button"
          [attr.aria-label]="labels().openCalendar"
          aria-haspopup="dialog"
          [disabled]="disabled()"
          (click)="picker.open()"
        >
          <img src="assets/img/icone/calendar.png" alt="" width="24" height="24" />
        </button>
      </span>
      <mat-datepicker #picker />
    </div>
  `,
  styleUrls: ['./list-date-field.scss'],
  styles: [':host { display: inline-flex; }'],
})
export class ListDatePickerComponent {
  /** The list's date. */
  readonly value = input<Date | null>(null);
  readonly disabled = input(false);
  /** Whether the calendar opens as soon as the field is drawn (the visitor asked for it). */
  readonly openAtOnce = input(false);
  /** A day chosen in the calendar. */
  readonly picked = output<Date | null>();

  protected readonly labels = inject(ScreenReaderLabelsService).labels;

  private readonly picker = viewChild.required<MatDatepicker<Date>>('picker');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly document = inject(DOCUMENT);
  private destroyed = false;

  constructor() {
    const injector = inject(Injector);
    // Escape closes the calendar through the kit, which ignores that too while the calendar is
    // still opening: it then closes as soon as its opening is over, as after a pick.
    const onKeydown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && this.picker().opened)
        queueMicrotask(() => this.closeAfterOpening());
    };
    this.document.addEventListener('keydown', onKeydown);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.document.removeEventListener('keydown', onKeydown);
    });
    afterNextRender(
      () => {
        if (!this.openAtOnce() || this.disabled()) return;
        // The plain field that was used is gone: focus comes here, and the calendar gives it
        // back here when it closes.
        this.field().nativeElement.focus();
        this.picker().open();
      },
      { injector },
    );
  }

  /**
   * A day was chosen. The kit closes the calendar right after this, but ignores that close while
   * the calendar is still opening (a quick tap on a slow phone): the day is applied, and the
   * calendar would stay open over the list with the focus in it. It then closes, and hands the
   * focus back to the field, as soon as its opening is over.
   */
  protected onPicked(value: Date | null): void {
    this.picked.emit(value);
    queueMicrotask(() => this.closeAfterOpening());
  }

  private closeAfterOpening(): void {
    if (this.destroyed) return;
    const picker = this.picker();
    const calendar = picker.opened ? this.document.getElementById(picker.id) : null;
    const content = calendar?.closest<HTMLElement>('.mat-datepicker-content');
    // Gone or already on its way out: the kit's own close went through.
    if (!content || content.classList.contains('mat-datepicker-content-exit')) return;
    if (!content.classList.contains('mat-datepicker-content-animating')) {
      picker.close();
      return;
    }
    content.addEventListener(
      'animationend',
      () => {
        if (!this.destroyed) picker.close();
      },
      { once: true },
    );
  }

  /** Enter or Space on the field opens the calendar; Tab passes on to the next control. */
  protected open(event: Event): void {
    event.preventDefault();
    this.picker().open();
  }
}

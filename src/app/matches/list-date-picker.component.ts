import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { MatDatepicker, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/**
 * The list's date field with its calendar. The list loads it on the first use of the plain
 * field that stands in for it, so the calendar's code is not part of the first screen; it reads
 * the date adapter, locale and formats that the list provides.
 */
@Component({
  selector: 'app-list-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDatepickerModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="date-field" appearance="outline" subscriptSizing="dynamic">
      <input
        #field
        matInput
        class="date-input"
        readonly
        aria-label="Date"
        [matDatepicker]="picker"
        [value]="value()"
        [disabled]="disabled()"
        (dateChange)="picked.emit($event.value)"
        (click)="picker.open()"
      />
      <mat-datepicker-toggle
        matIconSuffix
        class="date-toggle"
        [for]="picker"
        [disabled]="disabled()"
      >
        <img
          matDatepickerToggleIcon
          src="assets/img/icone/calendar.png"
          alt=""
          width="16"
          height="16"
        />
      </mat-datepicker-toggle>
      <mat-datepicker #picker />
    </mat-form-field>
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

  private readonly picker = viewChild.required<MatDatepicker<Date>>('picker');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    const injector = inject(Injector);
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
}

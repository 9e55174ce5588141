/*
 * Renders the date picker component alone and checks its date adapter, formats and displayed text
 * against 5 January 2026.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';
import { ListDatePickerComponent } from './list-date-picker.component';

describe('ListDatePickerComponent', () => {
  it('brings the date adapter with the Italian locale and the "DD/MM" formats', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(ListDatePickerComponent);
    fixture.componentRef.setInput('value', new Date(2026, 0, 5));
    fixture.detectChanges();
    // The component's own providers supply the adapter and formats, so they are read from its
    // element's injector, not from the test module.
    const injector = fixture.debugElement.injector;
    const adapter = injector.get(DateAdapter<Date>);
    const formats = injector.get(MAT_DATE_FORMATS);
    expect(adapter.format(new Date(2026, 0, 5), 'MMMM')).toBe('gennaio');
    expect(adapter.format(new Date(2026, 0, 5), formats.display.dateInput)).toBe('05/01');
    // Months count from 0; read month first, the same text would give May, 4.
    expect(adapter.parse('05/01', formats.parse.dateInput)?.getMonth()).toBe(0);
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(field.value).toBe('05/01');
  });
});

import type { MatDateFormats } from '@angular/material/core';

/** Date picker formats: the field shows day and month ("DD/MM"), written in date-fns tokens. */
export const DateFormatsDDMM: MatDateFormats = {
  parse: { dateInput: 'dd/MM' },
  display: {
    dateInput: 'dd/MM',
    monthYearLabel: 'MMMM yyyy',
    dateA11yLabel: 'PPP',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

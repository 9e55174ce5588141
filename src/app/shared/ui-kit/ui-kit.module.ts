import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

// The later screens' kit; the start (the header, which draws its own bar, and the list) imports
// none of it. The list's date picker comes with the list itself, so that importing this module
// never pulls it (or its calendar) into a chunk that does not draw it. The kit's buttons are left
// out: no template draws one outside the calendar, which brings its own.
const KIT = [MatIconModule];

/** The component-kit modules that the screens use, in one import. */
@NgModule({ imports: KIT, exports: KIT })
export class UiKitModule {}

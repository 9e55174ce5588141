import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';

// The root layout's kit. The list's date picker comes with the list itself, so that importing
// this module never pulls it (or its calendar) into a chunk that does not draw it. The kit's
// buttons are left out: no template draws one outside the calendar, which brings its own, and
// this module is imported at start.
const KIT = [MatToolbarModule, MatIconModule];

/** The component-kit modules that the screens use, in one import. */
@NgModule({ imports: KIT, exports: KIT })
export class UiKitModule {}

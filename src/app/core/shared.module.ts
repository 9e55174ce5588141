import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

// Only what the screens' templates use: the toggle kits (button toggle, slide toggle) and the
// progress indicators are left out, the last because the app's own indicators import them.
const SHARED = [
  CommonModule,
  FormsModule,
  RouterModule,
  TranslatePipe,
  MatButtonModule,
  MatIconModule,
];

/** The directives, kit modules, routing directives and translation pipe that every screen uses. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MatIconModule } from '@angular/material/icon';

// Only what the screens' templates use: the toggle kits (button toggle, slide toggle) and the
// progress indicators are left out, the last because the app's own indicators import them. No
// template draws a kit button or a form directive; the root and the football section import this
// module at start, so anything listed here would bring its kit file into the first screen.
const SHARED = [CommonModule, RouterModule, TranslatePipe, MatIconModule];

/** The directives, kit modules, routing directives and translation pipe that every screen uses. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}

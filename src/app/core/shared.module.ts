import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

// Only what the screens' templates use: no template draws a kit icon, button or form directive,
// and the progress indicators come with the app's own indicators. The root and the football
// section import this module at start, so anything listed here would bring its kit file (and the
// kit's common module with it) into the first screen.
const SHARED = [CommonModule, RouterModule, TranslatePipe];

/** The common directives, routing directives and translation pipe that every screen uses. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}

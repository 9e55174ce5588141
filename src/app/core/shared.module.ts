import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';

const SHARED = [
  CommonModule,
  FormsModule,
  RouterModule,
  TranslatePipe,
  MatButtonModule,
  MatButtonToggleModule,
  MatIconModule,
  MatProgressBarModule,
  MatProgressSpinnerModule,
  MatSlideToggleModule,
];

/** The directives, kit modules, routing directives and translation pipe that every screen uses. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}

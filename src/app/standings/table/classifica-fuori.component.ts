/*
 * Shows the away standings with the template and styles that the overall table uses too. The class
 * supplies only its kind; inputs and row handling come from `StandingTableBase`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { StandingTableBase } from './standing-table.base';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The season table over away matches, ranked by away points, difference, goals and wins. */
@Component({
  selector: 'app-classifica-fuori',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, PicturePipe, RouterLink, TranslatePipe, CustomProgressBarComponent],
  templateUrl: './standing-table.component.html',
  styleUrl: './standing-table.component.scss',
})
export class ClassificaFuoriComponent extends StandingTableBase {
  /**
   * For this kind `deriveStandingTable` numbers the ranked rows 1, 2, 3 itself instead of showing
   * the position sent with the row.
   */
  protected readonly kind = 'FUORI' as const;
}

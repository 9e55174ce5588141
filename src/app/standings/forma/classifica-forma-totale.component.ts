/*
 * Ties the shared form table logic of the base class to the type that keeps home and away matches
 * alike.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FormaTableBase } from './forma-table.base';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The form table over all matches: each club's last matches with a result. */
@Component({
  selector: 'app-classifica-forma-totale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, PicturePipe, RouterLink, TranslatePipe],
  templateUrl: './forma-table.component.html',
  styleUrls: ['../table/standing-table.component.scss', './forma-table.component.scss'],
})
export class ClassificaFormaTotaleComponent extends FormaTableBase {
  /**
   * Base fields are initialised before this one, so the base may read it only lazily, as its
   * computed `table` does.
   */
  protected readonly type = 'TOTALE' as const;
}

/*
 * Sets the two constants that mark the home variant and inherits the rest from the panel base
 * class; its template and stylesheet are the same files the away variant uses, so an edit there
 * changes both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClassificaConfrontoPanelBase } from './classifica-confronto-panel.base';

/** The comparison panel over home matches only. */
@Component({
  selector: 'app-classifica-confronto-casa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './classifica-confronto-panel.component.html',
  styleUrl: './classifica-confronto-panel.component.scss',
})
export class ClassificaConfrontoCasaComponent extends ClassificaConfrontoPanelBase {
  readonly type = 'CASA' as const;
  readonly totalOrHomOrAway = 'home' as const;
}

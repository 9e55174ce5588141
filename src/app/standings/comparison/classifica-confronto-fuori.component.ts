/*
 * Differs from the home variant only in its selector and two constants: the behaviour comes from
 * the common base class, and the template and stylesheet files are shared, so they must suit both
 * panels.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClassificaConfrontoPanelBase } from './classifica-confronto-panel.base';

/** The comparison panel over away matches only. */
@Component({
  selector: 'app-classifica-confronto-fuori',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './classifica-confronto-panel.component.html',
  styleUrl: './classifica-confronto-panel.component.scss',
})
export class ClassificaConfrontoFuoriComponent extends ClassificaConfrontoPanelBase {
  readonly type = 'FUORI' as const;
  readonly totalOrHomOrAway = 'away' as const;
}

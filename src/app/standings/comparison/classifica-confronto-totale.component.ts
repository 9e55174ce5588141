/*
 * Supplies the two constants the base class leaves abstract; row building, choice of side and cell
 * texts are inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClassificaConfrontoPanelBase } from './classifica-confronto-panel.base';

/** The comparison panel over all matches. */
@Component({
  selector: 'app-classifica-confronto-totale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './classifica-confronto-panel.component.html',
  styleUrl: './classifica-confronto-panel.component.scss',
})
export class ClassificaConfrontoTotaleComponent extends ClassificaConfrontoPanelBase {
  /**
   * Both constants are read inside the base's computed values, which run only when first read,
   * after these fields are set.
   */
  readonly type = 'TOTALE' as const;
  readonly totalOrHomOrAway = 'total' as const;
}

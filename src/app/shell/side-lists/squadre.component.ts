import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailSelection } from '../../core/state/detail-selection';

/** The followed-teams box. Its rows come later; for now it shows its title. */
@Component({
  selector: 'app-squadre',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <section class="side-box">
      <h2 class="side-box-title">{{ 'SQUADRESEGUITE' | translate }}</h2>
    </section>
  `,
  styleUrl: './side-box.scss',
})
export class SquadreComponent {
  readonly dettaglio = output<DetailSelection>();
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { League } from '../../core/models';
import { DetailSelection } from '../../core/state/detail-selection';

/** The followed-leagues box. Its rows come later; for now it shows its title. */
@Component({
  selector: 'app-campionati',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <section class="side-box">
      <h2 class="side-box-title">{{ 'CAMPSEGUITI' | translate }}</h2>
    </section>
  `,
  styleUrl: './side-box.scss',
})
export class CampionatiComponent {
  readonly campionati = input<League[] | null | undefined>(undefined);
  readonly dettaglio = output<DetailSelection>();
}

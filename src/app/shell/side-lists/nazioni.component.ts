import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Country, League } from '../../core/models';

/** The countries box with their leagues. Its rows come later; for now it shows its title. */
@Component({
  selector: 'app-nazioni',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <section class="side-box">
      <h2 class="side-box-title">{{ 'NAZIONI' | translate }}</h2>
    </section>
  `,
  styleUrl: './side-box.scss',
})
export class NazioniComponent {
  readonly countries = input<Country[] | null | undefined>(undefined);
  readonly leagues = input<League[] | null | undefined>(undefined);
  /** Fires after a league was chosen here, so that a drawer around the box can close. */
  readonly onSelection = output<void>();
}

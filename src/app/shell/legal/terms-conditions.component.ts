import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { markPageLoaded } from '../../core/ui/page-loaded';

/** The terms and conditions, in two parts; the second names the operator's contact address. */
@Component({
  selector: 'app-terms-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  // Bound as markup through Angular's sanitizer: anything executable is dropped.
  template: `
    <div
      class="terms-conditions container_body"
      [innerHTML]="'TERMS_CONDITIONS_FIRST' | translate"
    ></div>
    <div
      class="terms-conditions container_body"
      [innerHTML]="'TERMS_CONDITIONS_SECOND' | translate: { email: email }"
    ></div>
  `,
  styleUrl: './legal-page.scss',
})
export class TermsConditionsComponent implements AfterViewInit {
  protected readonly email = environment.termsEmail;

  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

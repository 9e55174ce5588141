import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { markPageLoaded } from '../../core/ui/page-loaded';

/** The privacy policy, naming the data controller's certified mail address. */
@Component({
  selector: 'app-privacy-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  // Bound as markup through Angular's sanitizer: anything executable is dropped.
  template: `<div
    class="terms-conditions container_body"
    [innerHTML]="'PRIVACY_POLICY' | translate: { mailpec: mailpec }"
  ></div>`,
  styleUrl: './legal-page.scss',
})
export class PrivacyPolicyComponent implements AfterViewInit {
  protected readonly mailpec = environment.certifiedEmail;

  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

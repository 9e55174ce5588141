import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { markPageLoaded } from '../../core/ui/page-loaded';

/** The cookie policy; where the text names the data controller, with the certified address. */
@Component({
  selector: 'app-cookie-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  // Bound as markup through Angular's sanitizer: anything executable is dropped.
  template: `<div
    class="terms-conditions container_body"
    [innerHTML]="'COOKIE_POLICY' | translate: { mailpec: mailpec }"
  ></div>`,
  styleUrl: './legal-page.scss',
})
export class CookiePolicyComponent implements AfterViewInit {
  protected readonly mailpec = environment.certifiedEmail;

  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { markPageLoaded } from '../../core/ui/page-loaded';

@Component({
  selector: 'app-terms-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="container_body legal-page"><h1>Terms and conditions</h1></section>`,
})
export class TermsConditionsComponent implements AfterViewInit {
  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

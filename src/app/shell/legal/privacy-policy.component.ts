import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { markPageLoaded } from '../../core/ui/page-loaded';

@Component({
  selector: 'app-privacy-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="container_body legal-page"><h1>Privacy policy</h1></section>`,
})
export class PrivacyPolicyComponent implements AfterViewInit {
  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

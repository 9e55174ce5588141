import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { markPageLoaded } from '../../core/ui/page-loaded';

@Component({
  selector: 'app-cookie-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="container_body legal-page"><h1>Cookie policy</h1></section>`,
})
export class CookiePolicyComponent implements AfterViewInit {
  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The cookie consent bar. It comes later; until then it draws nothing. */
@Component({
  selector: 'app-cookie-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class CookieBannerComponent {}

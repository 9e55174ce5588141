import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomPortalOutlet, TemplatePortal } from '@angular/cdk/portal';
import { TranslatePipe } from '@ngx-translate/core';
import { PhoneShellService } from '../phone/phone-shell.service';
import { loadAnalyticsTag } from './analytics-tag';
import { readCookieConsent, writeCookieConsent } from './cookie-consent';

/**
 * The cookie consent bar at the bottom of every page. Consent starts the web analytics tag, now
 * and on every later visit; a refusal only hides the bar until the next page load. The native
 * iOS app never shows it: there the tracking permission decides.
 */
@Component({
  selector: 'app-cookie-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './cookie-banner.component.html',
  styleUrl: './cookie-banner.component.scss',
})
export class CookieBannerComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly bar = viewChild.required<TemplateRef<unknown>>('bar');
  private outlet: DomPortalOutlet | null = null;

  /** Whether the bar is on screen; false until the component has started. */
  readonly showBanner = signal(false);

  ngOnInit(): void {
    const stored = readCookieConsent(this.storage);
    if (stored === 'true') this.loadAnalytics();
    const nativeIos = this.phoneShell.platform === 'ios' && this.phoneShell.isNativePlatform;
    if (!nativeIos) this.showBanner.set(stored !== 'true');
    if (this.showBanner()) this.attachBar();
  }

  ngOnDestroy(): void {
    // Only the bar goes: disposing the outlet would take the page body with it.
    this.outlet?.detach();
  }

  acceptCookies(): void {
    writeCookieConsent(this.storage, true);
    this.hide();
    this.loadAnalytics();
  }

  rifiutaCookies(): void {
    writeCookieConsent(this.storage, false);
    this.hide();
  }

  private get storage(): Storage | null {
    try {
      return this.document.defaultView?.localStorage ?? null;
    } catch {
      return null;
    }
  }

  /**
   * The bar hangs at the end of the page body: inside the content area the drawer container's
   * stacking would keep it below the overlay notices, however high its own level.
   */
  private attachBar(): void {
    this.outlet = new DomPortalOutlet(this.document.body);
    this.outlet.attach(new TemplatePortal(this.bar(), this.viewContainer));
  }

  private hide(): void {
    this.showBanner.set(false);
    this.outlet?.detach();
  }

  private loadAnalytics(): void {
    loadAnalyticsTag(this.injector).catch((error: unknown) =>
      console.error('Analytics tag:', error),
    );
  }
}

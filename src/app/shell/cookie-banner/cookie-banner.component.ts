import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EmbeddedViewRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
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
  private barView: EmbeddedViewRef<unknown> | null = null;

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
    this.barView?.destroy();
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
    // The view stays in this component's container, so it is checked and destroyed with it.
    this.barView = this.viewContainer.createEmbeddedView(this.bar());
    for (const node of this.barView.rootNodes) this.document.body.appendChild(node);
  }

  private hide(): void {
    this.showBanner.set(false);
    this.barView?.destroy();
    this.barView = null;
  }

  private loadAnalytics(): void {
    loadAnalyticsTag(this.injector).catch((error: unknown) =>
      console.error('Analytics tag:', error),
    );
  }
}

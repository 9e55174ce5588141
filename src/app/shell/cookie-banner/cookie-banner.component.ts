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
  private barSize: ResizeObserver | null = null;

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
    this.hide();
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
    this.keepRoomForBar();
  }

  /**
   * The page keeps room under its last line as tall as the bar, which changes with the
   * language and the window, so that the footer's links never lie under the bar.
   */
  private keepRoomForBar(): void {
    const bar = this.barView?.rootNodes.find((node): node is HTMLElement => node.nodeType === 1);
    const view = this.document.defaultView;
    if (!bar || typeof view?.ResizeObserver !== 'function') return;
    const root = this.document.documentElement;
    const measure = (): void =>
      root.style.setProperty('--cookie-bar-room', `${bar.getBoundingClientRect().height}px`);
    this.barSize = new view.ResizeObserver(measure);
    this.barSize.observe(bar);
    measure();
  }

  private hide(): void {
    this.showBanner.set(false);
    this.barSize?.disconnect();
    this.barSize = null;
    this.document.documentElement.style.removeProperty('--cookie-bar-room');
    this.barView?.destroy();
    this.barView = null;
  }

  private loadAnalytics(): void {
    loadAnalyticsTag(this.injector).catch((error: unknown) =>
      console.error('Analytics tag:', error),
    );
  }
}

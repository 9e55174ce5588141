import { DOCUMENT, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { loadAnalyticsTag } from '../cookie-banner/analytics-tag';
import { PageReloadService } from '../layout/page-reload.service';
import { AnalyticsService } from './analytics.service';
import { isUpdateAvailable } from './app-version';
import { PhoneShell, TrackingPermission } from './phone-shell';
import { PhoneShellService } from './phone-shell.service';

/** Settings the phone-app start reads. */
export interface PhoneAppSettings {
  /** API base address, ending with "/": the two version resources live under it. */
  apiUrl: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
}

export const PHONE_APP_SETTINGS = new InjectionToken<PhoneAppSettings>('PHONE_APP_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    apiUrl: environment.apiUrl,
    iosStoreUrl: environment.iosStoreUrl,
    androidStoreUrl: environment.androidStoreUrl,
  }),
});

export const STATUS_BAR_DELAY_MS = 500;
export const STATUS_BAR_COLOR = '#0e4235';
export const UPDATE_ALERT = 'È disponibile una nuova versione. Aggiorna per continuare.';

/**
 * What the root layout starts inside the phone apps: the status bar, on iOS the tracking
 * permission, native analytics and the check for a newer app version. Loaded only inside the
 * phone apps.
 */
@Injectable({ providedIn: 'root' })
export class PhoneAppHooks {
  private readonly phoneShell = inject(PhoneShellService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(PHONE_APP_SETTINGS);
  private readonly pageReload = inject(PageReloadService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** Runs the hooks of the platform; in a browser nothing happens. */
  async initializeApp(): Promise<void> {
    const shell = await this.phoneShell.shell();
    if (!shell.isNativePlatform) return;
    await shell.ready();
    void this.setStatusBar();
    if (shell.platform === 'ios') {
      this.requestPermission().catch((error: unknown) =>
        console.error('Errore nella richiesta del permesso di tracciamento:', error),
      );
      this.checkForUpdatesIos().catch((error: unknown) =>
        console.error('Errore nel controllo update ios:', error),
      );
    } else if (shell.platform === 'android') {
      this.checkForUpdatesAndroid().catch((error: unknown) =>
        console.error('Errore nel controllo update android:', error),
      );
      try {
        await this.analyticsService.enable();
        await this.analyticsService.logEvent('app_opened');
        console.log('ha autorizzato aggiunto analytics android');
      } catch (error) {
        console.error('Errore analytics android:', error);
      }
    }
  }

  /** After a short delay: no overlay, the brand colour, light text; a failing step stops the rest. */
  async setStatusBar(): Promise<void> {
    const shell = await this.phoneShell.shell();
    await new Promise((resolve) => setTimeout(resolve, STATUS_BAR_DELAY_MS));
    try {
      console.log('Impostando StatusBar...');
      await shell.setStatusBarOverlay(false);
      await shell.setStatusBarBackgroundColor(STATUS_BAR_COLOR);
      await shell.setStatusBarStyle('dark');
      console.log('StatusBar configurata correttamente');
    } catch (error) {
      console.error("Errore nell'impostazione della StatusBar:", error);
    }
  }

  /** iOS tracking permission; once authorized, native analytics and the web tag start. */
  async requestPermission(): Promise<TrackingPermission> {
    const shell = await this.phoneShell.shell();
    const answer = await shell.requestTrackingPermission();
    if (answer.status === 'authorized') {
      console.log('ha autorizzato aggiunto analytics');
      await this.analyticsService.enable();
      await this.analyticsService.logEvent('app_opened');
      await loadAnalyticsTag(this.injector);
    }
    return answer;
  }

  /** Compares the installed iOS app with the latest one; a failed reply ends the check quietly. */
  async checkForUpdatesIos(): Promise<void> {
    const shell = await this.phoneShell.shell();
    const installed = await installedVersion(shell);
    let latest: string;
    try {
      latest = readJsonString(await this.getText('versionAppIos'));
    } catch {
      return;
    }
    console.log('installata ' + installed, latest);
    if (isUpdateAvailable(installed, latest)) this.sendToStore(this.settings.iosStoreUrl);
  }

  /** Compares the installed Android app with the latest one. */
  async checkForUpdatesAndroid(): Promise<void> {
    const shell = await this.phoneShell.shell();
    const installed = await installedVersion(shell);
    console.log('controllo update android');
    let latest: string;
    try {
      latest = readVersionText(await this.getText('versionApp'));
    } catch (error) {
      console.error('Errore fetch Play Store:', error);
      return;
    }
    if (isUpdateAvailable(installed, latest)) this.sendToStore(this.settings.androidStoreUrl);
  }

  /** A plain GET without the API client's headers, like the start-up prefetch. */
  private getText(resource: string): Promise<string> {
    return firstValueFrom(this.http.get(this.settings.apiUrl + resource, { responseType: 'text' }));
  }

  /**
   * The blocking notice, then the store page. Without a store address there is nowhere to send
   * the visitor (an empty address would reload this page, and the check with it, for ever).
   */
  private sendToStore(storeUrl: string): void {
    if (storeUrl.trim() === '') return;
    this.document.defaultView?.alert(UPDATE_ALERT);
    this.pageReload.reload(storeUrl);
  }
}

async function installedVersion(shell: PhoneShell): Promise<string> {
  return (await shell.getAppInfo()).version;
}

/** The iOS resource answers a JSON string; anything else is unreadable. */
function readJsonString(text: string): string {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'string') throw new Error('versionAppIos gave no version text');
  return value;
}

/** The Android resource answers the bare version; a reply that does not start with one is unreadable. */
function readVersionText(text: string): string {
  const version = text.trim();
  if (!/^\d/.test(version)) throw new Error('versionApp gave no version text');
  return version;
}

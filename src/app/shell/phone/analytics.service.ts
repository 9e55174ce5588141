import { Injectable, inject } from '@angular/core';
import { PhoneShellService } from './phone-shell.service';

/**
 * Native analytics of the phone apps. In a browser both calls do nothing; the web measurement
 * is the analytics tag that the cookie banner or the tracking permission loads.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly phoneShell = inject(PhoneShellService);

  /** Turns native analytics collection on. */
  async enable(): Promise<void> {
    if (!this.phoneShell.isNativePlatform) return;
    const shell = await this.phoneShell.shell();
    await shell.enableNativeAnalytics();
  }

  /** Sends one native analytics event. */
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (!this.phoneShell.isNativePlatform) return;
    const shell = await this.phoneShell.shell();
    await shell.logNativeEvent(name, params);
  }
}

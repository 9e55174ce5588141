import { Injectable, Injector, inject } from '@angular/core';
import { AnalyticsService } from '../phone/analytics.service';
import { PhoneShellService } from '../phone/phone-shell.service';
import { PushNotificationService } from '../phone/push-notification.service';

/**
 * The phone-app start of the root layout. Native analytics for the phone apps and push
 * registration everywhere are created with it, so with the root.
 */
@Injectable()
export class PhoneStart {
  private readonly phoneShell = inject(PhoneShellService);
  private readonly injector = inject(Injector);

  constructor() {
    inject(AnalyticsService);
    inject(PushNotificationService);
  }

  /**
   * The status bar, tracking permission, native analytics and update check. A browser does
   * nothing and never downloads these hooks.
   */
  async initializeApp(): Promise<void> {
    if (!this.phoneShell.isNativePlatform) return;
    try {
      const { PhoneAppHooks } = await import('../phone/phone-app-hooks');
      await this.injector.get(PhoneAppHooks).initializeApp();
    } catch (error) {
      console.error("Errore nell'avvio dell'app:", error);
    }
  }
}

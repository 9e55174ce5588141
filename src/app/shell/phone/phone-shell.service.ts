import { Injectable, inject } from '@angular/core';
import { PhonePlatform, PhoneShell } from './phone-shell';
import { PHONE_SHELL_BRIDGE, detectPlatform } from './phone-shell-bridge';
import { WebPhoneShell } from './web-phone-shell';

/**
 * Tells at once where the page runs, and gives the matching phone shell. The part that speaks to
 * the phone app is loaded only inside it, so browsers never download it.
 */
@Injectable({ providedIn: 'root' })
export class PhoneShellService {
  private readonly bridge = inject(PHONE_SHELL_BRIDGE);
  readonly platform: PhonePlatform = detectPlatform(this.bridge);
  /** Whether the page runs inside the phone app. */
  readonly isNativePlatform = this.platform !== 'web';
  private loading: Promise<PhoneShell> | null = null;

  shell(): Promise<PhoneShell> {
    this.loading ??= this.open();
    return this.loading;
  }

  private open(): Promise<PhoneShell> {
    const bridge = this.bridge;
    const platform = this.platform;
    if (bridge === null || platform === 'web') return Promise.resolve(new WebPhoneShell());
    return import('./native-phone-shell').then((m) => new m.NativePhoneShell(bridge, platform));
  }
}

import { DestroyRef, Injectable, inject } from '@angular/core';
import { PhoneShell } from './phone-shell';
import { PhoneShellService } from './phone-shell.service';

/**
 * Push registration, started once when the root layout creates this service. In a browser the
 * permission request fails and nothing else happens.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly phoneShell = inject(PhoneShellService);
  private readonly stops: (() => void)[] = [];
  /** Settles once the registration run has done what it could; tests wait on it. */
  readonly started: Promise<void>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stops.splice(0).forEach((stop) => stop()));
    this.started = this.start().catch((error: unknown) => console.error(asJson(error)));
  }

  private async start(): Promise<void> {
    const shell = await this.phoneShell.shell();
    let receive: string;
    try {
      ({ receive } = await shell.requestPushPermission());
    } catch {
      return;
    }
    // Listening starts before the registration, so that its result cannot slip by.
    this.listen(shell);
    if (receive === 'granted') {
      console.log('[Push] Permesso concesso');
      try {
        await shell.registerPush();
      } catch (error) {
        console.error(asJson(error));
      }
    } else {
      console.log('Permission denied');
    }
  }

  private listen(shell: PhoneShell): void {
    this.stops.push(
      // The device token is a credential of this device: it is neither logged, shown, stored nor sent.
      shell.addPushListener('registration', () => undefined),
      shell.addPushListener('registrationError', (error) => console.error(asJson(error))),
      shell.addPushListener('pushNotificationReceived', (notification) =>
        console.log('Push received:', notification),
      ),
      shell.addPushListener('pushNotificationActionPerformed', (action) =>
        console.log('Action performed:', action),
      ),
    );
  }
}

/** JSON text of an error; an error object shows its message, a value that JSON refuses its text. */
function asJson(value: unknown): string {
  const plain = value instanceof Error ? { name: value.name, message: value.message } : value;
  try {
    return JSON.stringify(plain) ?? String(value);
  } catch {
    return String(value);
  }
}

import { Injectable, inject } from '@angular/core';
import { namedScriptOrigins, trustedScriptUrl } from '../../core/trusted-script-url';
import { UtilityService } from '../../core/utility.service';
import { ANALYTICS_TAG_SETTINGS } from './analytics-tag-settings';

/** The address with one more query parameter, its value encoded. */
export function withQueryParam(address: string, name: string, value: string): string {
  const [beforeHash, hash] = splitOnce(address, '#');
  const separator = !beforeHash.includes('?')
    ? '?'
    : beforeHash.endsWith('?') || beforeHash.endsWith('&')
      ? ''
      : '&';
  const query = `${separator}${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  return beforeHash + query + (hash === null ? '' : `#${hash}`);
}

function splitOnce(text: string, mark: string): [string, string | null] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + 1)];
}

/**
 * Starts the web analytics tag: its library and the site's configuration script, each at most
 * once per page, whoever asks (cookie consent, or the phone's tracking permission).
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsTagLoader {
  private readonly utility = inject(UtilityService);
  private readonly settings = inject(ANALYTICS_TAG_SETTINGS);
  private started = false;

  load(): void {
    if (this.started) return;
    this.started = true;
    const id = this.settings.measurementId.trim();
    // Without a measurement id there is nothing to measure into.
    if (id === '') return;
    const library = this.settings.libraryUrl.trim();
    const config = this.settings.configUrl.trim();
    // Under Trusted Types a script starts only from an address the page's policy vouches for:
    // the site's own, or the hosts of these two settings.
    const hosts = namedScriptOrigins([library, config]);
    if (library !== '') {
      const address = trustedScriptUrl(withQueryParam(library, 'id', id), hosts);
      this.utility.loadScript(address).async = true;
    }
    if (config !== '') this.utility.loadScript(trustedScriptUrl(config, hosts), '', 'src');
  }
}

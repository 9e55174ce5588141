import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isBase64 } from './live/base64-text';

// The test lives beside the live channels, whose frame reader runs without Angular.
export { isBase64 };

/**
 * The path segment that follows "/<name>/" in an address, up to the next "/", "?" or "#";
 * null when there is none.
 */
export function idAfterSegment(address: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = new RegExp(`/${escaped}/([^/?#]+)`).exec(address);
  return found ? found[1] : null;
}

export type ScriptMode = 'src' | 'text';

/** Small helpers shared across the shell. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);

  /**
   * Appends a deferred classic script to the end of the body, then gives it its address
   * (`mode` "src") or its inline text (`mode` "text").
   * Only pass addresses and texts from our own build settings, never anything that came from
   * the API or the address bar: whatever is loaded here runs with the page's full rights. Under
   * the page's Trusted Types policy an address must come from `trustedScriptUrl`, and the "text"
   * mode is refused by the browser.
   */
  loadScript(source = '', text = '', mode: ScriptMode = 'src'): HTMLScriptElement {
    const script = this.document.createElement('script');
    script.type = 'text/javascript';
    script.defer = true;
    this.document.body.appendChild(script);
    if (mode === 'src') {
      script.src = source;
    } else if (mode === 'text') {
      script.text = text;
    }
    return script;
  }

  /**
   * The segment after "/<name>/" in the current router address, e.g. "77" for "team" on
   * /calcio/team/77/classifica. The query and fragment are not part of the id. `name` is a
   * fixed word of the caller.
   */
  extractIdFromUrl(name: string): string | null {
    return idAfterSegment(this.router.url, name);
  }

  isBase64(text: unknown): boolean {
    return isBase64(text);
  }
}

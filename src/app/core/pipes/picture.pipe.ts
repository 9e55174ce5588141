import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { pictureAddress } from '../pictures';

/** Verdicts kept per address: a day's list draws the same crests again and again. */
const verdicts = new Map<string, string>();
const MAX_KEPT = 5000;

/**
 * A picture address from the API as an image may load it: the address when the page's policy
 * allows its host, else the placeholder, so that no blocked request is ever made.
 */
@Pipe({ name: 'picture' })
export class PicturePipe implements PipeTransform {
  private readonly base = inject(DOCUMENT).baseURI;

  transform<T>(value: T): T | string {
    if (typeof value !== 'string' || value === '') return value;
    let shown = verdicts.get(value);
    if (shown === undefined) {
      shown = pictureAddress(value, this.base, environment.pictureHosts ?? []) as string;
      if (verdicts.size >= MAX_KEPT) verdicts.clear();
      verdicts.set(value, shown);
    }
    return shown;
  }
}

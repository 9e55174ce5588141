import { inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { MetaTagValue } from './match-meta';

/**
 * Writes the page title and the social tags of the open match. Most live messages of the open
 * match change neither, so the head is left as it is unless one of them differs from what was
 * last written. Built in an injection context.
 */
export class MatchHeadWriter {
  private readonly titleService = inject(Title);
  private readonly metaService = inject(Meta);
  private written = '';

  write(title: string, tags: readonly MetaTagValue[]): void {
    const next = JSON.stringify([title, tags]);
    if (next === this.written && this.titleService.getTitle() === title) return;
    this.written = next;
    this.titleService.setTitle(title);
    for (const { by, key, content } of tags) {
      this.metaService.updateTag({ [by]: key, content }, `${by}='${key}'`);
    }
  }
}

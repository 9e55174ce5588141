import { inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { MetaTagValue } from './match-meta';

/**
 * Writes the page title and the social tags of the open match. Most live messages of the open
 * match change neither, so only the title or a tag whose text differs from what the document
 * holds is written. The document is read rather than a copy of the last write, so a tag another
 * page rewrote in between is still set back. Built in an injection context.
 */
export class MatchHeadWriter {
  private readonly titleService = inject(Title);
  private readonly metaService = inject(Meta);

  write(title: string, tags: readonly MetaTagValue[]): void {
    // The document reads its title back with the blanks collapsed and trimmed.
    if (this.titleService.getTitle() !== title.replace(/\s+/g, ' ').trim()) {
      this.titleService.setTitle(title);
    }
    for (const { by, key, content } of tags) {
      const selector = `${by}='${key}'`;
      if (this.metaService.getTag(selector)?.getAttribute('content') === content) continue;
      this.metaService.updateTag({ [by]: key, content }, selector);
    }
  }
}

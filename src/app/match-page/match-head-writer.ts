import { inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { MetaTagValue } from './match-meta';

/**
 * Writes the page title and the social tags of the open match. Most live messages of the open
 * match change neither, so only the title or a tag whose text differs from what the document
 * holds is written. Each tag this writer wrote is kept and read back itself, not looked up in
 * the document again; a tag another page rewrote or took away in between is still set back.
 * Built in an injection context.
 */
export class MatchHeadWriter {
  private readonly titleService = inject(Title);
  private readonly metaService = inject(Meta);
  /** The title last written. */
  private title: string | null = null;
  /** The element last written for each tag, by its selector. */
  private readonly written = new Map<string, HTMLMetaElement>();

  write(title: string, tags: readonly MetaTagValue[]): void {
    // A title of its own that changed is written at once; the same one again is read back from
    // the document, which holds it with the blanks collapsed and trimmed.
    if (
      title !== this.title ||
      this.titleService.getTitle() !== title.replace(/\s+/g, ' ').trim()
    ) {
      this.titleService.setTitle(title);
      this.title = title;
    }
    for (const { by, key, content } of tags) {
      const selector = `${by}='${key}'`;
      const own = this.written.get(selector);
      if (own?.isConnected && own.getAttribute('content') === content) continue;
      const found = this.metaService.getTag(selector);
      this.remember(
        selector,
        found?.getAttribute('content') === content
          ? found
          : this.metaService.updateTag({ [by]: key, content }, selector),
      );
    }
  }

  private remember(selector: string, tag: HTMLMetaElement | null): void {
    if (tag) this.written.set(selector, tag);
    else this.written.delete(selector);
  }
}

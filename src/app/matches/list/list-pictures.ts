import { Injectable, signal } from '@angular/core';

/**
 * Whether the list's pictures (team logos and league flags) are asked for yet. The first rows
 * are drawn without them and they follow in the frame after those rows are painted: a picture
 * that arrives while the rows are still being built is read on the page's one thread before the
 * browser gets to paint (an SVG logo is a document of its own), and a screenful of them would
 * hold the first rows back. Provided by the list; rows drawn elsewhere show their pictures at once.
 */
@Injectable()
export class ListPictures {
  private readonly state = signal(false);
  readonly shown = this.state.asReadonly();

  show(): void {
    this.state.set(true);
  }
}

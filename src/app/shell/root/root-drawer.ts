import { Injectable, Signal, effect, inject, signal, untracked } from '@angular/core';
import { DocumentService } from '../../core/ui/document.service';
import { DrawerComponent } from '../drawer/drawer.component';

/**
 * The root layout's drawer: built a frame after the first screen, its side boxes built on its
 * first opening, and a press of the menu button that comes before it exists kept until it does.
 */
@Injectable()
export class RootDrawer {
  private readonly documentService = inject(DocumentService);
  private drawer: Signal<DrawerComponent | undefined> = signal(undefined);

  /**
   * Whether the drawer has opened once: its side boxes are loaded and built then, and kept, so
   * that a closed drawer costs nothing at start.
   */
  readonly used = signal(false);
  /** The menu button was pressed before the drawer was built: it opens as soon as it is there. */
  private readonly wanted = signal(false);

  constructor() {
    effect(() => {
      const drawer = this.drawer();
      if (!drawer || !this.wanted()) return;
      untracked(() => {
        this.wanted.set(false);
        drawer.open();
      });
    });
  }

  /** The layout's drawer, once its view query holds it. */
  attach(drawer: Signal<DrawerComponent | undefined>): void {
    this.drawer = drawer;
  }

  /**
   * Opens or closes the drawer; returns false when it is not built yet, in which case it opens
   * once it is (a second press before then takes the wish back).
   */
  toggle(): boolean {
    const drawer = this.drawer();
    if (drawer) {
      drawer.toggle();
      return true;
    }
    this.wanted.update((wanted) => !wanted);
    return false;
  }

  /** Phones close the drawer after a choice; wider screens keep it open. */
  closeOnPhone(drawer: DrawerComponent | null | undefined = this.drawer()): void {
    if (this.documentService.isSm && drawer) drawer.toggle();
  }
}

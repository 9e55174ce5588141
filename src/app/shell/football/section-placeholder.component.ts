/*
 * Draws nothing but a router outlet in a styled section, and calls `markPageLoaded` once its view
 * is ready, so that a section without screens of its own still gives that signal.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { markPageLoaded } from '../../core/ui/page-loaded';

/** Temporary page of a section whose screens are not there yet. */
@Component({
  selector: 'app-section-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<section class="container_body section-placeholder"><router-outlet /></section>`,
})
export class SectionPlaceholderComponent implements AfterViewInit {
  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

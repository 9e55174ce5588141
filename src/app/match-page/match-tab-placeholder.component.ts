import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { markPageLoaded } from '../core/ui/page-loaded';

/** Stand-in for a tab of the match page. */
@Component({
  selector: 'app-match-tab-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="tab-placeholder body-s" [attr.data-tab]="path">{{ path }}</div>`,
  styles: `
    .tab-placeholder {
      padding: 24px 16px;
      color: #55605b;
      text-align: center;
    }
  `,
})
export class MatchTabPlaceholderComponent implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly path = [
    this.route.parent?.routeConfig?.path,
    ...this.route.snapshot.url.map((s) => s.path),
  ]
    .filter(Boolean)
    .join('/');

  ngAfterViewInit(): void {
    // The match page's tabs, not its shell, end the loading screen.
    markPageLoaded();
  }
}

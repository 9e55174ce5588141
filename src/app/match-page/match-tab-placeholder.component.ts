import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { markPageLoaded } from '../core/ui/page-loaded';

/**
 * Stand-in for a page of a match tab that is not built yet. It names the address it stands at
 * and follows it: the router keeps this component when only its own path segment changes.
 */
@Component({
  selector: 'app-match-tab-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="tab-placeholder body-s" [attr.data-tab]="path()">{{ path() }}</div>`,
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
  protected readonly path = toSignal(this.route.url.pipe(map(() => this.tabPath())), {
    initialValue: this.tabPath(),
  });

  ngAfterViewInit(): void {
    // The match page's tabs, not its shell, end the loading screen.
    markPageLoaded();
  }

  /** The path below the match route: "statistichelive/trend", "quote/ou" and so on. */
  private tabPath(): string {
    const segments: string[] = [];
    for (const route of this.route.pathFromRoot) {
      segments.push(...route.snapshot.url.map((s) => s.path));
    }
    const at = segments.indexOf('partite');
    return (at === -1 ? segments : segments.slice(at + 2)).join('/');
  }
}

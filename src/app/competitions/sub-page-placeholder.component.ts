import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { markPageLoaded } from '../core/ui/page-loaded';

/** Stands in for a sub-page of the league and team pages until it is built. */
@Component({
  selector: 'app-sub-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class SubPagePlaceholderComponent implements AfterViewInit {
  ngAfterViewInit(): void {
    markPageLoaded();
  }
}

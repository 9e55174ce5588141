import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { markPageLoaded } from '../core/ui/page-loaded';

/** The two-team standings comparison of the match preview; it shows nothing yet. */
@Component({
  selector: 'app-section-classifica-confronto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class SectionClassificaConfrontoComponent implements AfterViewInit {
  ngAfterViewInit(): void {
    markPageLoaded();
  }
}
